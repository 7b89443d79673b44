import type { StyleProp, TextStyle } from 'react-native';

import { inkOverhang, inkRoom } from '../../layout/textFit/inkRoom';
import { argbToCss, Colors } from '../../record/colors';
import type { SetStanding } from '../../record/digitFilter';
import { ARIAL_NARROW } from '../../layout/textFit/fontFamilies';
import { RESULTS_ENTRY_PADDING, RESULTS_LINE_HEIGHT, RESULTS_SEPARATOR } from '../../layout/layout';
import { useScreenLayout } from '../elements/LayoutContext';
import { Box, Label } from '../elements/primitives';
import { createStyles } from '../elements/styles';

/** How the results list draws its separators and its scrollbar. */
export const RESULTS_LIST_LOOK = {
  testID: 'results-list',
  separatorHeight: RESULTS_SEPARATOR,
  separatorColor: argbToCss(Colors.grey800),
  thumbColor: argbToCss(Colors.yellow),
};

/**
 * One combination line of the results list, at the top right of its row. The line's box reaches
 * beyond its row to make room for the glyphs, so it takes no taps: a tap belongs to the row under it.
 */
export function ResultLine({ line, standing = 'remaining', height }: { line: string; standing?: SetStanding; height?: number }) {
  const { results } = useScreenLayout();
  // Lines 0.7 of the font size apart, below the face's own line: the text's box makes room for its glyphs.
  const lineStyle = [
    styles.line,
    { fontSize: results.fontSize, lineHeight: results.fontSize * RESULTS_LINE_HEIGHT },
    inkRoom(inkOverhang([ARIAL_NARROW], results.fontSize, RESULTS_LINE_HEIGHT)),
    SET_LOOKS[standing],
  ];
  return (
    <Box
      style={[styles.entry, height === undefined ? { height: results.entryHeight } : { height, justifyContent: 'center' }]}
      dataSet={standing === 'remaining' ? undefined : OUT}
    >
      <Label style={lineStyle} allowFontScaling={false} numberOfLines={1}>
        {line}
      </Label>
    </Box>
  );
}

const styles = createStyles({
  entry: {
    paddingHorizontal: RESULTS_ENTRY_PADDING.horizontal,
    paddingVertical: RESULTS_ENTRY_PADDING.vertical,
    alignItems: 'flex-end',
    pointerEvents: 'none',
  },
  line: {
    color: argbToCss(Colors.yellow),
    letterSpacing: -0.5,
    fontFamily: ARIAL_NARROW,
    textAlign: 'right',
    includeFontPadding: false,
  },
  out: { color: argbToCss(Colors.grey500) },
  struck: { textDecorationLine: 'line-through' },
  crossed: { textDecorationLine: 'underline', textDecorationStyle: 'dotted' },
});

/**
 * A set that is out stays where it was, in grey, and says at a glance, in greyscale too, what put
 * it out: a hand strike is crossed out, a chip's rule leaves it plain, a shared cell underlines it.
 */
/** Forced colours draw a set that is out in grey (Tappable.web.tsx). */
const OUT = { look: 'out' };

const SET_LOOKS: Readonly<Record<SetStanding, StyleProp<TextStyle>>> = {
  remaining: null,
  struck: [styles.out, styles.struck],
  ruledOut: styles.out,
  crossedOut: [styles.out, styles.crossed],
};
