/*
 * Draws the buttons for choosing a digit count from 2 to 9 and hands the tapped count to the
 * record's digitsPressed. The colours depend on the count alone, and no state is kept here.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AutoFitText } from './autofit/AutoFitText';
import { argbToCss, Colors } from './colors';
import { ARIAL_NARROW } from './fonts';
import type { _MyAppState } from './state';

/**
 * The first number of a pair also serves as its row's React key, so it must differ from row to
 * row.
 */
const BUTTON_ROWS = [
  [2, 3],
  [4, 5],
  [6, 7],
  [8, 9],
] as const;

/** Deep purple with a white label for 2, 5, 6 and 9; cyan with a black label for the others. */
function digitButtonColors(count: number): { background: number; label: number } {
  // With two buttons to a row this makes a checkerboard: 2 is purple beside cyan 3, and below them
  // 4 is cyan beside purple 5.
  return [2, 5, 6, 9].includes(count)
    ? { background: Colors.deepPurple400, label: Colors.white }
    : { background: Colors.cyan400, label: Colors.black };
}

function DigitCountButton({ record, count }: { record: _MyAppState; count: number }) {
  const colors = digitButtonColors(count);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${count} digits`}
      onPress={() => record.digitsPressed(count)}
      android_ripple={{ color: argbToCss(Colors.selectionRed) }}
      style={[styles.button, { backgroundColor: argbToCss(colors.background) }]}
    >
      <AutoFitText
        text={String(count)}
        startSize={300}
        minSize={12}
        fixedScale
        color={argbToCss(colors.label)}
        fontFamily={ARIAL_NARROW}
      />
    </Pressable>
  );
}

/** The six rows of the right column in the selection state: a spacer, four button rows, a spacer. */
export function DigitsColumn({ record }: { record: _MyAppState }) {
  // All six rows have flex 1, so each gets a sixth of the height and the empty ones keep the
  // buttons centred.
  return (
    <>
      <View style={styles.row} />
      {BUTTON_ROWS.map((pair) => (
        <View key={pair[0]} style={styles.row}>
          {pair.map((count) => (
            <DigitCountButton key={count} record={record} count={count} />
          ))}
        </View>
      ))}
      <View style={styles.row} />
    </>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row' },
  button: { flex: 1, margin: 2, borderRadius: 8, borderWidth: 2, borderColor: '#fff', overflow: 'hidden' },
});
