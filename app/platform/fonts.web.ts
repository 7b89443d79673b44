import * as families from '../layout/textFit/fontFamilies';

/** Every bundled face as the web loads it: the phones' cuts (fonts.ts) as WOFF2, about half the bytes. */
// Metro bundles assets through require(); the lint's list of asset types has no .woff2.
/* eslint-disable @typescript-eslint/no-require-imports */
export const FONT_SOURCES: Record<families.FontFamilyName, number> = {
  [families.ARIAL_NARROW]: require('../../assets/fonts/ArchivoNarrow-Regular.woff2'),
  [families.ARIAL_NARROW_BOLD]: require('../../assets/fonts/ArchivoNarrow-Bold.woff2'),
  [families.DEFAULT_FACE]: require('../../assets/fonts/Roboto-Regular.woff2'),
  [families.DEFAULT_FACE_MEDIUM]: require('../../assets/fonts/Roboto-Medium.woff2'),
  [families.DEFAULT_FACE_BOLD]: require('../../assets/fonts/Roboto-Bold.woff2'),
  [families.SYMBOLS]: require('../../assets/fonts/DejaVuSerif-Symbols.woff2'),
};
/* eslint-enable @typescript-eslint/no-require-imports */
