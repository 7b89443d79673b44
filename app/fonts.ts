import {
  ARIAL_NARROW,
  ARIAL_NARROW_BOLD,
  DEFAULT_FACE,
  DEFAULT_FACE_BOLD,
  DEFAULT_FACE_MEDIUM,
  SYMBOLS,
  type FontFamilyName,
} from './fontFamilies';

export * from './fontFamilies';

/** Every bundled face, registered under its family name by `useFonts` before the screen is drawn. */
export const FONT_SOURCES: Record<FontFamilyName, number> = {
  [ARIAL_NARROW]: require('../assets/fonts/ArchivoNarrow-Regular.ttf'),
  [ARIAL_NARROW_BOLD]: require('../assets/fonts/ArchivoNarrow-Bold.ttf'),
  [DEFAULT_FACE]: require('../assets/fonts/Roboto-Regular.ttf'),
  [DEFAULT_FACE_MEDIUM]: require('../assets/fonts/Roboto-Medium.ttf'),
  [DEFAULT_FACE_BOLD]: require('../assets/fonts/Roboto-Bold.ttf'),
  [SYMBOLS]: require('../assets/fonts/DejaVuSerif-Symbols.ttf'),
};
