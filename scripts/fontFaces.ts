/** Which font file draws each registered family, where it comes from and what it must hold. */
import {
  ARIAL_NARROW,
  ARIAL_NARROW_BOLD,
  DEFAULT_FACE,
  DEFAULT_FACE_BOLD,
  DEFAULT_FACE_MEDIUM,
  SYMBOLS,
  type FontFamilyName,
} from '../app/layout/textFit/fontFamilies';
import { combinationLine } from '../app/record/combinations';
import { DIGIT_STRIP_HINT, ERROR_EXPLANATION, ERROR_HEADING, PRIVACY_OPTIONS, remainingText, resultsHeader, START_AGAIN, TITLE } from '../app/record/texts';

export const FONTS_DIR = 'assets/fonts';

function characterRange(first: number, last: number): string {
  return Array.from({ length: last - first + 1 }, (_, index) => String.fromCodePoint(first + index)).join('');
}

const distinct = (characters: string) => [...new Set(characters)].join('');
/** The characters that draw a glyph in fixed texts: line breaks draw none. */
const glyphsOf = (text: string) => distinct(text.replace(/\n/g, ''));

const PRINTABLE_ASCII = characterRange(0x20, 0x7e);
/** The help text's contact and closing lines are build settings: any printable Latin-1 character may turn up. */
const PRINTABLE_LATIN_1 = PRINTABLE_ASCII + characterRange(0xa0, 0xff);
/** The combination lines' bullet and the texts' right single quotation mark. */
const TEXT_PUNCTUATION = '\u2022\u2019';
/** The medium face draws the title and the labels of the panels' buttons. */
const MEDIUM_TEXT_CHARACTERS = TITLE + START_AGAIN + PRIVACY_OPTIONS;
/** The narrow face draws the sums, the digit counts, the combination lines, the digit strip's lines and the error's explanation. */
const NARROW_TEXT_CHARACTERS =
  combinationLine([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]) +
  [0, 1, 2].map((remaining) => remainingText(remaining, 3)).join('') +
  DIGIT_STRIP_HINT +
  ERROR_EXPLANATION +
  // The browser check of the metrics (e2e/textMetrics.e2e.ts) measures this face's kerning,
  // ligatures and hyphen breaks on these two texts; five of their letters are in no text above.
  'AVAWAY To Ty fi fl ff' +
  'reach e-mail or -mail, x-ray 4-5 - a';
/** The narrow bold face draws the results header, the error heading and the digit chips. */
const NARROW_BOLD_TEXT_CHARACTERS = resultsHeader(0, 0) + '0123456789' + ERROR_HEADING;
/** The bold face draws the result line: numbers as JavaScript writes them, infinities and NaN included, and spaces. */
const RESULT_LINE_CHARACTERS = ' 0123456789.-+eInfinityNaN';
/** Three downward double harpoons end the instructions; the keypad shows the suits as text (U+FE0E). */
export const SYMBOL_CHARACTERS = '\u2965\u2660\u2663\ufe0e';

export interface FontFace {
  family: FontFamilyName;
  /** The committed TrueType file, under FONTS_DIR: the phones' face and the source of the metrics. */
  file: string;
  /** The same cut as WOFF2, under FONTS_DIR, which the web loads. */
  webFile: string;
  /** The font it is cut from, in node_modules. */
  source: string;
  /** The characters the cut keeps. */
  characters: string;
}

export const FONT_FACES: readonly FontFace[] = [
  {
    family: ARIAL_NARROW,
    file: 'ArchivoNarrow-Regular.ttf',
    webFile: 'ArchivoNarrow-Regular.woff2',
    source: '@expo-google-fonts/archivo-narrow/400Regular/ArchivoNarrow_400Regular.ttf',
    characters: glyphsOf(NARROW_TEXT_CHARACTERS),
  },
  {
    family: ARIAL_NARROW_BOLD,
    file: 'ArchivoNarrow-Bold.ttf',
    webFile: 'ArchivoNarrow-Bold.woff2',
    source: '@expo-google-fonts/archivo-narrow/700Bold/ArchivoNarrow_700Bold.ttf',
    characters: glyphsOf(NARROW_BOLD_TEXT_CHARACTERS),
  },
  {
    family: DEFAULT_FACE,
    file: 'Roboto-Regular.ttf',
    webFile: 'Roboto-Regular.woff2',
    source: '@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf',
    characters: PRINTABLE_LATIN_1 + TEXT_PUNCTUATION,
  },
  {
    family: DEFAULT_FACE_MEDIUM,
    file: 'Roboto-Medium.ttf',
    webFile: 'Roboto-Medium.woff2',
    source: '@expo-google-fonts/roboto/500Medium/Roboto_500Medium.ttf',
    characters: distinct(MEDIUM_TEXT_CHARACTERS),
  },
  {
    family: DEFAULT_FACE_BOLD,
    file: 'Roboto-Bold.ttf',
    webFile: 'Roboto-Bold.woff2',
    source: '@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf',
    characters: distinct(RESULT_LINE_CHARACTERS),
  },
  {
    family: SYMBOLS,
    file: 'DejaVuSerif-Symbols.ttf',
    webFile: 'DejaVuSerif-Symbols.woff2',
    source: 'dejavu-fonts-ttf/ttf/DejaVuSerif.ttf',
    characters: SYMBOL_CHARACTERS,
  },
];
