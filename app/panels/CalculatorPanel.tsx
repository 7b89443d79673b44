/*
 * Draws the calculator: a line for the input, a line for the output, a four-column keypad and a
 * button that leads back. The panel keeps no state of its own; it reads the record while
 * rendering, so a changed value appears once the parent renders it again. Taps on the keypad and
 * presses on a hardware keyboard both end in `record.keyTapped(index)`, where the index is the
 * key's position in `record.keyLabels`.
 */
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

const TOP_ROW_COLOURS = { background: Colors.blue50, text: Colors.black };
const EQUALS_COLOURS = { background: Colors.orange700, text: Colors.white };
const OPERATOR_COLOURS = { background: Colors.blueAccent200, text: Colors.white };
const PLAIN_COLOURS = { background: Colors.white, text: Colors.black };
/**
 * A position, not a label: with four columns, index 18 is the third cell of the fifth row (18 = 4
 * * 4 + 2). It has to move along if the order of the labels changes.
 */
const EQUALS_INDEX = 18;

/** The key for cell `index`; keys with no action get no tap action. */
export function keypadKey(record: _MyAppState, index: number): MyButtonProps {
  const label = record.keyLabels[index];
  // The top row and "=" have colours of their own; the other keys are coloured by their label.
  const colours =
    index < COLUMNS
      ? TOP_ROW_COLOURS
      : index === EQUALS_INDEX
        ? EQUALS_COLOURS
        : record.isOperator(label)
          ? OPERATOR_COLOURS
          : PLAIN_COLOURS;
  // `KEY_ACTIONS` and `record.keyLabels` are read with the same index, so both lists must keep the
  // same order.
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
  // What `subscribe` returns becomes the effect's cleanup, which React runs on unmount or when
  // another record comes in.
  useEffect(
    () =>
      hardwareKeys.subscribe((key) => {
        const index = keyIndexForHardwareKey(key, record.keyLabels);
        // Compared with undefined because index 0 is a real key; false reports the press as not
        // handled here.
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

/**
 * Cells are 100 / 4 = 25% wide and square, so the keypad's row height follows from the panel's
 * width.
 */
const styles = StyleSheet.create({
  panel: { flex: 1 },
  line: { flex: 1, padding: 4, justifyContent: 'center' },
  keypad: { flex: 7, padding: 4 },
  cell: { width: `${100 / COLUMNS}%`, aspectRatio: 1 },
});
