import { StyleSheet, Text, View } from 'react-native';

import { AutoFitText } from '../autofit/AutoFitText';
import { argbToCss, Colors } from '../colors';
import { ARIAL_NARROW } from '../fonts';
import { useScaledFontSize } from '../ScreenAdaptation';
import { ScrollbarList } from '../ScrollbarList';
import type { _MyAppState } from '../state';
import { resultsHeader } from '../texts';
import { StartAgainButton } from './StartAgainButton';

export function ResultsPanel({ record }: { record: _MyAppState }) {
  const scaled = useScaledFontSize();
  const lineStyle = [styles.line, { fontSize: scaled(17), lineHeight: scaled(17) * 0.7 }];
  return (
    <View style={styles.panel}>
      <View style={styles.header}>
        <AutoFitText
          testID="results-header"
          text={resultsHeader(record.selectedSum, record.digitCount)}
          startSize={300}
          minSize={12}
          maxLines={1}
          fixedScale
          color={argbToCss(Colors.orange)}
          fontFamily={ARIAL_NARROW}
          fontWeight="700"
        />
      </View>
      <View style={styles.list}>
        <ScrollbarList
          testID="results-list"
          items={record.combinations}
          separatorColor={argbToCss(Colors.grey800)}
          thumbColor={argbToCss(Colors.yellow)}
          renderItem={(line) => (
            <View style={styles.entry}>
              <Text style={lineStyle} allowFontScaling={false} numberOfLines={1} ellipsizeMode="tail">
                {line}
              </Text>
            </View>
          )}
        />
      </View>
      <StartAgainButton onPress={() => record.main()} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: '#000' },
  header: { flex: 1, paddingLeft: 4, paddingRight: 8 },
  list: { flex: 9 },
  entry: { paddingHorizontal: 4, paddingVertical: 4, alignItems: 'flex-end' },
  line: {
    color: argbToCss(Colors.yellow),
    letterSpacing: -0.5,
    fontFamily: ARIAL_NARROW,
    textAlign: 'right',
    includeFontPadding: false,
  },
});
