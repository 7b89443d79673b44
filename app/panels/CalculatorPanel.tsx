import { StyleSheet, View } from 'react-native';

import type { _MyAppState } from '../state';

/** The calculator's place in the right column; its keypad and lines are still to come. */
export function CalculatorPanel(_props: { record: _MyAppState }) {
  return <View style={styles.panel} testID="calculator-panel" />;
}

const styles = StyleSheet.create({ panel: { flex: 1 } });
