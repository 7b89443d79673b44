/** The narrow face is registered under this family name on every platform. */
export const ARIAL_NARROW = 'Arial-Narrow';

export const FONT_SOURCES = {
  [ARIAL_NARROW]: require('../assets/fonts/ArchivoNarrow-Regular.ttf'),
};
