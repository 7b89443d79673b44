import * as families from '../layout/textFit/fontFamilies';

/** Every bundled face, as the phones load it (TrueType; the web loads WOFF2, fonts.web.ts). */
export const FONT_SOURCES: Record<families.FontFamilyName, number> = {
  [families.ARIAL_NARROW]: require('../../assets/fonts/ArchivoNarrow-Regular.ttf'),
  [families.ARIAL_NARROW_BOLD]: require('../../assets/fonts/ArchivoNarrow-Bold.ttf'),
  [families.DEFAULT_FACE]: require('../../assets/fonts/Roboto-Regular.ttf'),
  [families.DEFAULT_FACE_MEDIUM]: require('../../assets/fonts/Roboto-Medium.ttf'),
  [families.DEFAULT_FACE_BOLD]: require('../../assets/fonts/Roboto-Bold.ttf'),
  [families.SYMBOLS]: require('../../assets/fonts/DejaVuSerif-Symbols.ttf'),
};
