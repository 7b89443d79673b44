import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AutoFitText } from '../autofit/AutoFitText';
import { argbToCss, Colors } from '../colors';
import { ARIAL_NARROW } from '../fonts';
import { RESULTS_ENTRY_PADDING, RESULTS_HEADER_PADDING, RESULTS_LINE_HEIGHT, RESULTS_SEPARATOR } from '../layout';
import { useScreenLayout } from '../LayoutContext';
import { ScrollbarList } from '../ScrollbarList';
import type { ScreenActions } from '../snapshot';
import { resultsHeader } from '../texts';
import { StartAgainButton } from './StartAgainButton';

interface ResultsPanelProps {
  actions: ScreenActions;
  selectedSum: number;
  digitCount: number;
  combinations: readonly string[];
}

export const ResultsPanel = memo(function ResultsPanel({ actions, selectedSum, digitCount, combinations }: ResultsPanelProps) {
  const { results } = useScreenLayout();
  const lineStyle = [styles.line, { fontSize: results.fontSize, lineHeight: results.fontSize * RESULTS_LINE_HEIGHT }];
  return (
    <View style={styles.panel}>
      <View style={styles.header}>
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
      </View>
      <ScrollbarList
        testID="results-list"
        viewport={results.list}
        entryHeight={results.entryHeight}
        separatorHeight={RESULTS_SEPARATOR}
        items={combinations}
        separatorColor={argbToCss(Colors.grey800)}
        thumbColor={argbToCss(Colors.yellow)}
        renderItem={(line) => (
          <View style={[styles.entry, { height: results.entryHeight }]}>
            <Text style={lineStyle} allowFontScaling={false} numberOfLines={1} ellipsizeMode="tail">
              {line}
            </Text>
          </View>
        )}
      />
      <StartAgainButton onPress={() => actions.main()} box={results.startAgain} />
    </View>
  );
});

const styles = StyleSheet.create({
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
