/*
 * Draws the found combinations as a scrolling list between a header and a Start Again button.
 * Sizes and boxes come from the screen layout, and the texts from the props: the sum and the digit
 * count go into the header, and each combination is one line of the list. Pressing the button
 * calls `actions.main()`.
 */
import { memo } from 'react';

import { StartAgainButton } from './StartAgainButton';
import { panelFocusMark } from '../accessibility';
import { AutoFitText } from '../autofit/AutoFitText';
import { inkOverhang, inkRoom } from '../autofit/inkRoom';
import { argbToCss, Colors } from '../colors';
import { ARIAL_NARROW } from '../fonts';
import { RESULTS_ENTRY_PADDING, RESULTS_HEADER_PADDING, RESULTS_LINE_HEIGHT, RESULTS_SEPARATOR } from '../layout';
import { useScreenLayout } from '../LayoutContext';
import { Box, Label } from '../primitives';
import { ScrollbarList } from '../ScrollbarList';
import type { ScreenActions } from '../snapshot';
import { createStyles } from '../styles';
import { resultsHeader } from '../texts';

interface ResultsPanelProps {
  actions: ScreenActions;
  selectedSum: number;
  digitCount: number;
  combinations: readonly string[];
}

/**
 * The memo compares props by identity, so a changed list must arrive as a new array; entries added
 * to the same array would not cause a render.
 */
export const ResultsPanel = memo(function ResultsPanel({ actions, selectedSum, digitCount, combinations }: ResultsPanelProps) {
  // At a font size of 40 the lines are 40 * 0.7 = 28 high, less than the glyphs may need, hence
  // the extra ink room in the style below.
  const { results } = useScreenLayout();
  // Lines 0.7 of the font size apart, below the face's own line: the text's box makes room for its glyphs.
  const lineStyle = [
    styles.line,
    { fontSize: results.fontSize, lineHeight: results.fontSize * RESULTS_LINE_HEIGHT },
    inkRoom(inkOverhang([ARIAL_NARROW], results.fontSize, RESULTS_LINE_HEIGHT)),
  ];
  // The list is told `entryHeight` and each entry is also drawn at that height, so the two must
  // stay equal. Font scaling is off for the lines, which keeps the system's text-size setting from
  // enlarging them beyond their entries.
  return (
    <Box style={styles.panel}>
      <Box style={styles.header} dataSet={panelFocusMark('results')}>
        <AutoFitText
          box={results.header}
          testID="results-header"
          text={resultsHeader(selectedSum, digitCount)}
          startSize={300}
          minSize={12}
          maxLines={1}
          fixedScale
          color={argbToCss(Colors.orange)}
          fontFamily={ARIAL_NARROW}
          fontWeight="700"
        />
      </Box>
      <ScrollbarList
        testID="results-list"
        viewport={results.list}
        entryHeight={results.entryHeight}
        separatorHeight={RESULTS_SEPARATOR}
        items={combinations}
        separatorColor={argbToCss(Colors.grey800)}
        thumbColor={argbToCss(Colors.yellow)}
        renderItem={(line) => (
          <Box style={[styles.entry, { height: results.entryHeight }]}>
            <Label style={lineStyle} allowFontScaling={false} numberOfLines={1}>
              {line}
            </Label>
          </Box>
        )}
      />
      <StartAgainButton onPress={() => actions.main()} box={results.startAgain} />
    </Box>
  );
});

/**
 * The paddings are constants of the layout module, so a change there reaches the drawn boxes too.
 */
const styles = createStyles({
  panel: { backgroundColor: '#000' },
  header: { paddingLeft: RESULTS_HEADER_PADDING.left, paddingRight: RESULTS_HEADER_PADDING.right },
  entry: {
    paddingHorizontal: RESULTS_ENTRY_PADDING.horizontal,
    paddingVertical: RESULTS_ENTRY_PADDING.vertical,
    alignItems: 'flex-end',
  },
  line: {
    color: argbToCss(Colors.yellow),
    letterSpacing: -0.5,
    fontFamily: ARIAL_NARROW,
    textAlign: 'right',
    includeFontPadding: false,
  },
});
