/*
 * Checks what `keypadKey` returns for a sample of the keypad's cells, using a real record for the
 * labels and operators.
 */
import { Colors } from '../../record/colors';
import { _MyAppState } from '../../record/state';
import { keypadKey } from './CalculatorPanel';

const { blue50, blueAccent200, orange700, white, black } = Colors;

describe('keypad keys', () => {
  const record = new _MyAppState(() => undefined);
  // index, background, label colour, whether it takes taps
  test.each([
    [0, blue50, black, true], [1, blue50, black, false], [2, blue50, black, false], [3, blue50, black, true],
    [4, white, black, true], [7, blueAccent200, white, true], [10, white, black, true], [11, blueAccent200, white, true],
    [15, blueAccent200, white, true], [16, white, black, true], [17, white, black, true], [18, orange700, white, true],
    [19, blueAccent200, white, true],
  ])('key %i is drawn %d on %d', (index, background, text, takesTaps) => {
    const key = keypadKey(record, index);
    expect(key).toMatchObject({ backgroundColor: background, textColor: text, label: record.keyLabels[index] });
    // `tapAction` is a new closure at every call, so only its presence can be compared. Cells 1
    // and 2 are the sampled ones without an action.
    expect(key.tapAction !== undefined).toBe(takesTaps);
  });
});
