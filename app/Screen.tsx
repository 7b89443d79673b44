import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AutoFitText } from './autofit/AutoFitText';
import { argbToCss, Colors } from './colors';
import { DigitsColumn } from './DigitsColumn';
import { CalculatorPanel } from './panels/CalculatorPanel';
import { ErrorPanel } from './panels/ErrorPanel';
import { HelpPanel } from './panels/HelpPanel';
import { ResultsPanel } from './panels/ResultsPanel';
import type { _MyAppState } from './state';
import { SumGrid } from './SumGrid';
import { DIGITS_INSTRUCTION, SUM_INSTRUCTION, TITLE } from './texts';

function TitleBar() {
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.titleBar, { paddingTop: top }]}>
      <Text accessibilityRole="header" allowFontScaling={false} style={styles.title}>
        {TITLE}
      </Text>
    </View>
  );
}

function HelpButton({ record }: { record: _MyAppState }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Help" onPress={() => record.helpPressed()} style={styles.helpButton}>
      <View style={styles.helpCircle}>
        <AutoFitText text="i" startSize={30} minSize={12} color="#000" />
      </View>
    </Pressable>
  );
}

function HeaderRow({ record }: { record: _MyAppState }) {
  return (
    <View style={styles.headerRow}>
      {[0, 1, 2].map((cell) => (
        <View key={cell} style={styles.headerCell}>
          <View style={styles.blankCircle} />
        </View>
      ))}
      <View style={styles.headerCell}>
        <HelpButton record={record} />
      </View>
    </View>
  );
}

function InstructionRow() {
  return (
    <View style={styles.instructionRow}>
      {[SUM_INSTRUCTION, DIGITS_INSTRUCTION].map((text) => (
        <View key={text} style={styles.instructionHalf}>
          <AutoFitText text={text} startSize={300} minSize={1} maxLines={1} color="#fff" growToText />
        </View>
      ))}
    </View>
  );
}

/** The right column: the digits column in the selection state, otherwise the one open panel. */
function RightColumn({ record }: { record: _MyAppState }) {
  return (
    <View style={styles.rightColumn}>
      {record.showSelection && <DigitsColumn record={record} />}
      {record.showResults && <ResultsPanel record={record} />}
      {record.showError && <ErrorPanel record={record} />}
      {record.showHelp && <HelpPanel record={record} />}
      {record.showCalculator && <CalculatorPanel record={record} />}
    </View>
  );
}

/** The one screen, drawn anew from the record at every rebuild. */
export function Screen({ record, banner }: { record: _MyAppState; banner: ReactNode }) {
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingBottom: bottom }]}>
      <TitleBar />
      <View style={styles.body}>
        <HeaderRow record={record} />
        <InstructionRow />
        <View style={styles.rule} />
        <View style={styles.bodyRow}>
          <View style={styles.gridShare}>
            <SumGrid record={record} />
          </View>
          <View style={styles.ruleShare}>
            <View style={styles.verticalRule} />
          </View>
          <RightColumn record={record} />
        </View>
        <View style={styles.rule} />
        <View style={styles.bannerRow} testID="banner-row">
          {banner}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  titleBar: { backgroundColor: argbToCss(Colors.blueGrey700), elevation: 4 },
  title: { height: 56, lineHeight: 56, textAlign: 'center', color: '#fff', fontSize: 20, fontWeight: '500' },
  body: { flex: 1 },
  headerRow: { flex: 3, flexDirection: 'row' },
  headerCell: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  blankCircle: { height: '100%', aspectRatio: 1, borderRadius: 9999, backgroundColor: '#000' },
  helpButton: { width: '100%', aspectRatio: 5, alignItems: 'center', justifyContent: 'center' },
  helpCircle: {
    height: '100%',
    aspectRatio: 1,
    borderRadius: 9999,
    backgroundColor: argbToCss(Colors.red800),
    overflow: 'hidden',
  },
  instructionRow: { flexDirection: 'row', alignItems: 'flex-end' },
  instructionHalf: { flex: 1, backgroundColor: '#000' },
  rule: { height: 2, backgroundColor: '#fff' },
  bodyRow: { flex: 50, flexDirection: 'row' },
  gridShare: { flex: 25 },
  ruleShare: { flex: 1, alignItems: 'center' },
  verticalRule: { width: 2, flex: 1, backgroundColor: '#fff' },
  rightColumn: { flex: 25 },
  bannerRow: { flex: 5, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
