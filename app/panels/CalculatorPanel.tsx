import { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { AutoFitText } from '../autofit/AutoFitText';
import { MyButton, type MyButtonProps } from '../Buttons';
import { KEY_ACTIONS, keyIndexForHardwareKey } from '../calculatorKeys';
import { argbToCss, Colors } from '../colors';
import { hardwareKeys } from '../platform/hardwareKeys';
import { RaisedButton } from '../RaisedButton';
import type { _MyAppState } from '../state';

const COLUMNS = 4;
const GREEN_ACCENT_400 = argbToCss(Colors.greenAccent400);

/** Colours fixed by position: the top row, the operators of the right column and "=". */
const COLOURS_BY_INDEX: Readonly<Record<number, { background: number; text: number }>> = {
  0: { background: Colors.blue50, text: Colors.black },
  1: { background: Colors.blue50, text: Colors.black },
  2: { background: Colors.blue50, text: Colors.black },
  3: { background: Colors.blue50, text: Colors.black },
  7: { background: Colors.blueAccent200, text: Colors.white },
  11: { background: Colors.blueAccent200, text: Colors.white },
  15: { background: Colors.blueAccent200, text: Colors.white },
  18: { background: Colors.orange700, text: Colors.white },
  19: { background: Colors.blueAccent200, text: Colors.white },
};

/** The key for cell `index`; keys with no action get no tap action. */
export function keypadKey(record: _MyAppState, index: number): MyButtonProps {
  const label = record.keyLabels[index];
  const byLabel = record.isOperator(label)
    ? { background: Colors.blueAccent200, text: Colors.white }
    : { background: Colors.white, text: Colors.black };
  const colours = COLOURS_BY_INDEX[index] ?? byLabel;
  return {
    backgroundColor: colours.background,
    textColor: colours.text,
    label,
    tapAction: KEY_ACTIONS[index] === 'none' ? undefined : () => record.keyTapped(index),
  };
}

function CalculatorLine({ text, testID, startSize, bold }: { text: string; testID: string; startSize: number; bold?: boolean }) {
  return (
    <View style={styles.line} accessible accessibilityLabel={text} testID={testID}>
      <AutoFitText text={text} startSize={startSize} minSize={1} maxLines={1} align="right" color={GREEN_ACCENT_400} fontWeight={bold ? '700' : '400'} />
    </View>
  );
}

export function CalculatorPanel({ record }: { record: _MyAppState }) {
  useEffect(
    () =>
      hardwareKeys.subscribe((key) => {
        const index = keyIndexForHardwareKey(key, record.keyLabels);
        if (index === undefined) return false;
        record.keyTapped(index);
        return true;
      }),
    [record],
  );

  return (
    <View style={styles.panel} testID="calculator-panel">
      <CalculatorLine text={record.calcInput} testID="calc-input" startSize={50} />
      <CalculatorLine text={record.calcOutput} testID="calc-output" startSize={300} bold />
      <View style={styles.keypad}>
        <FlatList
          data={record.keyLabels}
          numColumns={COLUMNS}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ index }) => (
            <View style={styles.cell}>
              <MyButton {...keypadKey(record, index)} />
            </View>
          )}
        />
      </View>
      <RaisedButton accessibilityLabel="Back to Zellmor" onPress={() => record.backPressed()}>
        <AutoFitText text={'Back to \n Zellmor'} startSize={300} minSize={1} maxLines={2} color="#fff" />
      </RaisedButton>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
  line: { flex: 1, padding: 4, justifyContent: 'center' },
  keypad: { flex: 7, padding: 4 },
  cell: { width: `${100 / COLUMNS}%`, aspectRatio: 1 },
});
