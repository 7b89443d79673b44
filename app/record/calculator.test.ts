/*
 * Exercises the calculator from key taps to the text it shows, speaks and colours. Most cases open
 * a fresh record, tap keys by label and compare the input line, the result line and the last
 * action, which decides whether the next key continues the input or starts a new one. Mocks for
 * the rebuild callback and the error log show when a redraw is asked for and when an evaluation
 * failed. The number format is also compared with a second implementation of its rules, over
 * random doubles.
 */
import * as fc from 'fast-check';

import { keyColors, keyIndexForHardwareKey, spokenInput, spokenKeyName } from './calculatorKeys';
import { announcement, announcementCount } from './accessibility';
import { Colors } from './colors';
import { displayForm, resultLineText } from './displayForm';
import { readSnapshot } from './snapshot';
import { _MyAppState } from './state';

/**
 * Opens the calculator first and then clears the rebuild mock, so a test counts only the rebuilds
 * its own keys ask for.
 */
function freshRecord() {
  const rebuild = jest.fn();
  const logError = jest.fn();
  const record = new _MyAppState(rebuild, logError);
  record.calculatorPressed();
  rebuild.mockClear();
  return { record, rebuild, logError };
}

/** Taps the keys with these labels in order. */
function press(record: _MyAppState, labels: string[]): void {
  // An unknown label throws because a tap at index -1 is silently ignored by the record, and a
  // typing mistake in a table would otherwise look like a key that does nothing.
  for (const label of labels) {
    const index = record.keyLabels.indexOf(label);
    if (index < 0) throw new Error(`no key ${label}`);
    record.keyTapped(index);
  }
}

/**
 * Labels are separated by spaces because `DEL` is longer than one character. An empty text splits
 * into one empty label, which `press` rejects, so callers must not pass it on.
 */
const keys = (text: string) => text.split(' ');

// The rows show two rules that are easy to break. "=" treats a trailing "+" unlike the other
// operators: `5 + =` only drops it and needs a second "=" to evaluate, while `5 x =` drops and
// evaluates at once. After an "=", an operator adds nothing and a digit starts a new input with
// the result back at 0, and that still holds after a DEL: `2 + 3 = DEL 4` gives 4, not 2+4.
describe('editing the input line', () => {
  // keys, then input, result line and last action after them
  test.each([
    ['7', '7', '0', ''],
    ['0', '0', '0', ''],
    ['.', '.', '0', ''],
    ['+', '0', '0', ''],
    ['5 + x', '5x', '0', ''],
    ['5 + =', '5', '0', ''],
    ['5 + = =', '5', '5', '='],
    ['5 x =', '5', '5', '='],
    ['2 + 3 =', '2+3', '5', '='],
    ['2 + 3 = -', '2+3', '5', '='],
    ['2 + 3 = - 4', '4', '0', ''],
    ['2 + 3 = C', '0', '0', '='],
    ['2 + 3 = C 7', '7', '0', ''],
    ['DEL', '', '0', ''],
    ['DEL DEL', '', '0', ''],
    ['DEL -', '-', '0', ''],
    ['DEL - 5 =', '-5', '-5', '='],
    ['2 + 3 = DEL', '2+', '5', '='],
    ['2 + 3 = DEL 4', '4', '0', ''],
    ['1 . .', '1..', '0', ''],
    ['9 / - x', '9x', '0', ''],
  ])("'%s' leaves input %p, result %p, last action %p", (sequence, input, output, lastAction) => {
    const { record } = freshRecord();
    press(record, keys(sequence));
    expect(record).toMatchObject({ calcInput: input, calcOutput: output, lastAction });
  });

  // Indices 1 and 2 are real keys without an action, while -1, 20 and 1.5 match none of the twenty
  // keys, numbered 0 to 19. Both kinds must leave the record alone.
  test.each([
    ['the spade key', 1],
    ['the club key', 2],
    ['a tap before the first key', -1],
    ['a tap after the last key', 20],
    ['a tap between keys', 1.5],
  ])('%s (%p) does nothing and asks for no rebuild', (_, index) => {
    const { record, rebuild } = freshRecord();
    press(record, keys('4 2'));
    // Typing 42 asked for rebuilds of its own; they are cleared so that the expectation below sees
    // the ignored tap alone.
    rebuild.mockClear();
    record.keyTapped(index);
    expect(record.calcInput).toBe('42');
    expect(rebuild).not.toHaveBeenCalled();
  });

  test.each(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9', '.'])('%p appends itself', (label) => {
    const { record } = freshRecord();
    // The leading 1 matters because a digit typed on the start input replaces its 0. With it, the
    // label is plainly appended twice, even the point: `1..` is accepted here and fails only at
    // "=".
    press(record, ['1', label, label]);
    expect(record.calcInput).toBe(`1${label}${label}`);
  });

  test('every key with an action asks for one rebuild', () => {
    const { record, rebuild } = freshRecord();
    press(record, keys('1 + 2 = DEL C'));
    // Six keys give six calls at once, as the record itself merges nothing; joining requests into
    // one redraw is the job of `Rebuilds`.
    expect(rebuild).toHaveBeenCalledTimes(6);
  });

  test.each(['/', 'x', '-', '+', '='])('%s is an operator label', (label) => {
    expect(freshRecord().record.isOperator(label)).toBe(true);
  });

  // The operator test goes by the keypad's labels, so `*` is not one: multiplication is labelled
  // `x`, and a hardware `*` is translated to that label before it reaches the record.
  test.each(['C', 'DEL', '7', '.', '\u2660\uFE0E', '*'])('%p is not an operator label', (label) => {
    expect(freshRecord().record.isOperator(label)).toBe(false);
  });
});

describe('editing rules, operator by operator', () => {
  const OPERATOR_KEYS = ['/', 'x', '-', '+'];
  /** The trailing operators that an operator key drops before adding its own, in the order tested. */
  const REPLACED = ['x', '/', '-', '+'];
  /** The trailing operators that "=" drops before evaluating, in the order tested. */
  const DROPPED_BY_EQUALS = ['x', '/', '-'];

  /** Every ending of two operators, fully dropped when the last is tested before the one before it. */
  function twoOperatorEndings(order: string[]) {
    // Whether both operators go depends on the order of the tests, since each trailing operator is
    // tested for once. With the order x, /, -, +, the ending `/x` loses x and then /, but `x/`
    // loses only /, because x was tested while / still stood last. Pairs of the same operator are
    // left out.
    return order.flatMap((first) =>
      order.filter((second) => second !== first).map((second) => ({
        ending: first + second,
        bothDropped: order.indexOf(second) < order.indexOf(first),
      })),
    );
  }

  // Sets the input directly, because an operator key replaces a trailing operator and so typing
  // doesn't build the endings of two operators that these tests need.
  function recordWithInput(input: string) {
    const fresh = freshRecord();
    fresh.record.setState(() => (fresh.record.calcInput = input));
    return fresh;
  }

  test.each(REPLACED.flatMap((trailing) => OPERATOR_KEYS.map((key) => [trailing, key])))(
    "'5' then a trailing %p, replaced by the key %p",
    (trailing, key) => {
      const { record } = recordWithInput(`5${trailing}`);
      press(record, [key]);
      expect(record.calcInput).toBe(`5${key}`);
    },
  );

  test.each(twoOperatorEndings(REPLACED).flatMap((ending) => OPERATOR_KEYS.map((key) => ({ ...ending, key }))))(
    "the key $key on an input ending in $ending drops both of them: $bothDropped",
    ({ ending, bothDropped, key }) => {
      const { record } = recordWithInput(`5${ending}`);
      press(record, [key]);
      // For the key +, an input of `5/x` becomes `5+`, while `5x/` keeps its first operator and
      // becomes `5x+`.
      expect(record.calcInput).toBe(`5${bothDropped ? '' : ending[0]}${key}`);
    },
  );

  // This holds for the start input of 0, not for an emptied one: after DEL, the "-" key does add
  // itself, which is how a negative number is begun.
  test.each(OPERATOR_KEYS)('%p on the start input leaves it 0', (key) => {
    const { record } = freshRecord();
    press(record, [key]);
    expect(record).toMatchObject({ calcInput: '0', calcOutput: '0', lastAction: '' });
  });

  test.each(OPERATOR_KEYS)('%p right after "=" adds nothing, and only replaces a trailing operator', (key) => {
    const { record } = freshRecord();
    press(record, keys('2 + 3 ='));
    press(record, [key]);
    expect(record.calcInput).toBe('2+3');
    // DEL turns `2+3` into `2+` but leaves the last action at "=", so the operator key still only
    // removes: the "+" goes, nothing takes its place, and the result stays 5.
    press(record, ['DEL', key]);
    expect(record).toMatchObject({ calcInput: '2', calcOutput: '5', lastAction: '=' });
  });

  test.each(DROPPED_BY_EQUALS)("'5' %p '=' drops the operator and evaluates 5", (trailing) => {
    const { record, logError } = freshRecord();
    press(record, ['5', trailing, '=']);
    expect(record).toMatchObject({ calcInput: '5', calcOutput: '5', lastAction: '=' });
    expect(logError).not.toHaveBeenCalled();
  });

  test.each(twoOperatorEndings(DROPPED_BY_EQUALS))(
    "'=' on an input ending in $ending drops both: $bothDropped",
    ({ ending, bothDropped }) => {
      const { record, logError } = recordWithInput(`5${ending}`);
      press(record, ['=']);
      // "=" tests x, / and - in that order, so `5/x` comes down to 5 and evaluates, while `5x/`
      // keeps its x, which makes the engine fail: one error is logged and the result line stays at
      // its initial 0. The last action is "=" either way.
      expect(record.calcInput).toBe(bothDropped ? '5' : `5${ending[0]}`);
      expect(record.lastAction).toBe('=');
      // An input still ending in an operator has no second operand.
      expect(record.calcOutput).toBe(bothDropped ? '5' : '0');
      expect(logError).toHaveBeenCalledTimes(bothDropped ? 0 : 1);
    },
  );

  // The "+" is tested after the other three and ends the key press when found: `5+x` loses x, then
  // "+", and stops at 5 with the result line and the last action untouched.
  test.each(DROPPED_BY_EQUALS)("'=' drops %p before it drops a '+', and then evaluates nothing", (trailing) => {
    const { record, logError } = recordWithInput(`5+${trailing}`);
    press(record, ['=']);
    expect(record).toMatchObject({ calcInput: '5', calcOutput: '0', lastAction: '' });
    expect(logError).not.toHaveBeenCalled();
  });

  // Here the order works the other way: in `5x+` the x is not last when it is tested, so only the
  // "+" goes and the x is left for the next press.
  test.each(DROPPED_BY_EQUALS)("'=' on an input ending in %p then '+' drops only the '+'", (trailing) => {
    const { record } = recordWithInput(`5${trailing}+`);
    press(record, ['=']);
    expect(record).toMatchObject({ calcInput: `5${trailing}`, calcOutput: '0', lastAction: '' });
  });
});

describe('evaluation', () => {
  test.each([
    ['2+3', '5'],
    ['7/2', '3.5'],
    ['2-5', '-3'],
    ['2+3x4', '14'],
    ['10-2-3', '5'],
    ['0.1+0.2', '0.30000000000000004'],
    ['1/3', '0.3333333333333333'],
    ['.5+.5', '1'],
    ['5.', '5'],
    ['5/0', 'Infinity'],
    ['1000000000000000x1000000000000000', '1e+30'],
    ['1/10000000000', '1e-10'],
    ['1/10000000', '1e-7'],
    ['1/1000000', '0.000001'],
    ['99999999999x99999999999', '9.9999999998e+21'],
    ['100000000000000000000', '100000000000000000000'],
  ])("'%s' = shows %s", (input, shown) => {
    const { record } = freshRecord();
    // Spreading the input makes each character a key, which works because the labels used here are
    // one character long.
    press(record, [...input, '=']);
    expect(record.calcOutput).toBe(shown);
    expect(record.lastAction).toBe('=');
  });

  test.each([
    ['-5/0', '-Infinity'],
    ['-0', '-0'],
  ])("after the input was emptied, '%s' = shows %s", (input, shown) => {
    const { record } = freshRecord();
    // DEL comes first because "-" on the start input of 0 adds nothing. From an empty line the
    // sign is kept, and it survives into the result even for zero.
    press(record, ['DEL', ...input, '=']);
    expect(record.calcOutput).toBe(shown);
  });

  test('0/0, which the keys cannot form from the start, evaluates to NaN', () => {
    const { record } = freshRecord();
    // "/" on the start input of 0 is ignored, so the division has to be put in place directly.
    record.setState(() => (record.calcInput = '0/0'));
    press(record, ['=']);
    expect(record.calcOutput).toBe('NaN');
  });

  // A row without a message asks only that some Error is logged, leaving its wording to the
  // engine.
  test.each([
    ['.', 'Invalid double'],
    ['1 . . 2', 'Invalid double'],
    ['5 + .', 'Invalid double'],
    ['DEL', 'The given input string was empty.'],
    ['DEL / 5', undefined],
    ['DEL + 5', undefined],
  ])("'%s' = leaves the result line and logs the engine's error", (input, message) => {
    const { record, logError } = freshRecord();
    // The result line starts as 0, so it is set to 5 here; otherwise a result left alone couldn't
    // be told from one reset to 0.
    record.setState(() => (record.calcOutput = '5'));
    press(record, [...keys(input), '=']);
    expect(logError).toHaveBeenCalledTimes(1);
    const error = logError.mock.calls[0][0];
    expect(error).toBeInstanceOf(Error);
    if (message) expect(error.message).toContain(message);
    expect(record.calcOutput).toBe('5');
    // A failed evaluation still records "=" as the last action, which is why the 7 below starts a
    // new input and resets the result instead of extending the bad one.
    expect(record.lastAction).toBe('=');
    press(record, ['7']);
    expect(record).toMatchObject({ calcInput: '7', calcOutput: '0', lastAction: '' });
  });

  test('a failing "=" keeps the dropped operator dropped and asks for no rebuild', () => {
    const { record, rebuild } = freshRecord();
    // DEL empties the line, so the input is `.x`. "=" drops the x before evaluating, and what is
    // left, a lone point, is what fails.
    press(record, keys('DEL . x'));
    rebuild.mockClear();
    press(record, ['=']);
    expect(record.calcInput).toBe('.');
    expect(rebuild).not.toHaveBeenCalled();
  });
});

describe('the back button', () => {
  test('returns to selection with both lines at 0, in one redraw', () => {
    const { record, rebuild } = freshRecord();
    press(record, keys('2 + 3 ='));
    rebuild.mockClear();
    record.backPressed();
    expect(record).toMatchObject({ showSelection: true, showCalculator: false, gridLocked: false, gridOpacity: 1 });
    expect(record).toMatchObject({ calcInput: '0', calcOutput: '0', lastAction: '=' });
    // The record asks twice, once for each change that going back makes; `Rebuilds` joins requests
    // made in the same tap, which is what makes them one redraw on the screen.
    expect(rebuild).toHaveBeenCalledTimes(2);
  });
});

describe('hardware keys', () => {
  const labels = new _MyAppState(() => undefined).keyLabels;
  test.each([
    ['7', '7'], ['0', '0'], ['.', '.'], ['+', '+'], ['-', '-'], ['*', 'x'], ['x', 'x'], ['/', '/'],
    ['Enter', '='], ['=', '='], ['Backspace', 'DEL'], ['Escape', 'C'], ['X', 'x'],
  ])('%p presses %p', (key, label) => {
    // The lookup gives an index, not a label, so it is checked through the labels. If no key were
    // found, the lookup would yield undefined and the comparison would fail in spite of the `!`.
    expect(labels[keyIndexForHardwareKey(key, labels)!]).toBe(label);
  });

  // `12` and `a7` guard against matching part of a name: a key counts only as a whole, so names
  // that merely contain a digit press nothing.
  test.each(['a', 'Tab', 'F5', ' ', '%', 'ArrowLeft', '12', 'a7'])('%p presses nothing', (key) => {
    expect(keyIndexForHardwareKey(key, labels)).toBeUndefined();
  });

  // The result must be undefined and not the -1 of a failed search, so that a caller has one value
  // to test for "no such key".
  test.each(['Enter', '7'])('%p presses nothing on a keypad without its key', (key) => {
    expect(keyIndexForHardwareKey(key, ['1', '2', '+'])).toBeUndefined();
  });
});

// A label without a spoken word, such as a digit or a suit sign, is returned unchanged, with no
// comma after it.
describe('spoken key names', () => {
  test.each([
    ['C', 'C, clear'], ['DEL', 'DEL, delete'], ['/', '/, divide'], ['x', 'x, multiply'], ['-', '-, minus'], ['+', '+, plus'],
    ['.', '., point'], ['=', '=, equals'], ['0', '0'], ['7', '7'], ['\u2660\uFE0E', '\u2660\uFE0E'],
  ])('%p is read out as %p, the label first', (label, name) => {
    expect(spokenKeyName(label)).toBe(name);
  });
});

describe('what the keys announce', () => {
  test.each([
    ['2+3x4', '2 plus 3 times 4'],
    ['12.5/4-1', '12 point 5 divided by 4 minus 1'],
    ['1.', '1 point'],
    ['', 'empty'],
  ])('the input line %p is said %p', (input, spoken) => {
    expect(spokenInput(input)).toBe(spoken);
  });

  // keys, then what the last one announces
  test.each([
    ['', 'Calculator'],
    ['2 + 3', '2 plus 3'],
    ['2 + 3 x 4 =', 'Result 14'],
    ['2 + 3 = 7', '7'],
    ['5 / 0 =', 'Infinity'],
    ['2 + =', '2'],
    ['DEL', 'empty'],
    ['2 + C', '0'],
  ])("after '%s' the calculator announces %p", (input, text) => {
    const { record } = freshRecord();
    // The empty row stands for the calculator as opened; `keys('')` would yield one empty label
    // and `press` would throw on it.
    if (input !== '') press(record, keys(input));
    expect(announcement(readSnapshot(record))).toBe(text);
  });

  // The second "=" evaluates 2+3 again and produces the same words, so only the higher count tells
  // the screen to announce them again. A failed "=" must raise neither: the text stays that of the
  // input line `1..` and the count stands still.
  test('a repeated result, and a failed "=", which changes nothing on the screen', () => {
    const { record } = freshRecord();
    press(record, keys('2 + 3 ='));
    const count = () => announcementCount(readSnapshot(record));
    const first = count();
    press(record, ['=']);
    expect(announcement(readSnapshot(record))).toBe('Result 5');
    expect(count()).toBeGreaterThan(first);
    press(record, keys('1 . .'));
    const beforeFailure = count();
    press(record, ['=']);
    expect(announcement(readSnapshot(record))).toBe('1 point point');
    expect(count()).toBe(beforeFailure);
  });
});

describe('key colours', () => {
  const record = new _MyAppState(() => undefined);
  const top = { background: Colors.blue50, text: Colors.black };
  const operator = { background: Colors.blueAccent200, text: Colors.white };
  const plain = { background: Colors.white, text: Colors.black };
  const equals = { background: Colors.orange700, text: Colors.white };
  // In index order, four keys to a row: the first row has the top colours, the last key of each
  // later row the operator colours, and key 18, "=", its own orange.
  const expected = [top, top, top, top, plain, plain, plain, operator, plain, plain, plain, operator,
    plain, plain, plain, operator, plain, plain, equals, operator];

  // "=" passes `isOperator` too, so its orange shows that `keyColors` decides key 18 by position
  // before it looks at the label.
  test.each(expected.map((colors, index) => [index, record.keyLabels[index], colors]))(
    'key %i (%p) is drawn in %o',
    (index, _, colors) => {
      expect(keyColors(index, (label) => record.isOperator(label))).toEqual(colors);
    },
  );

  // With every label reported as an operator, key 4 changes its colours but key 0 doesn't: the top
  // row goes by position alone.
  test('a key coloured by its label takes an operator\'s colours when its label is one', () => {
    expect(keyColors(4, () => true)).toEqual(operator);
    expect(keyColors(0, () => true)).toEqual(top);
  });
});

/** The display rules built from the shortest digits and exponent that toExponential() gives. */
function displayByRule(value: number): string {
  if (Number.isNaN(value)) return 'NaN';
  if (value === Infinity) return 'Infinity';
  if (value === -Infinity) return '-Infinity';
  // `-0 === 0` is true, so `Object.is` is needed to keep the sign of a negative zero.
  if (value === 0) return Object.is(value, -0) ? '-0.0' : '0.0';
  const sign = value < 0 ? '-' : '';
  const [mantissa, exponent] = Math.abs(value).toExponential().split('e');
  const digits = mantissa.replace('.', '');
  const k = digits.length;
  // With k digits, n is where the decimal point falls among them: 3.5 is `3.5e+0`, so the digits
  // are 35, k is 2 and n is 1, which puts the point after the first digit.
  const n = Number(exponent) + 1;
  // Plain notation covers n from -5 to 21. 0.000001 has n = -5 and reads in full, while 1e-7 has n
  // = -6 and takes an exponent; 1e20 has n = 21 and is written out, while 1e21 has n = 22 and is
  // not.
  if (n > -6 && n <= 21) {
    // A whole number is padded with zeros up to the point and given `.0`: 5 has k = 1 and n = 1
    // and reads `5.0`.
    if (k <= n) return `${sign}${digits}${'0'.repeat(n - k)}.0`;
    if (n > 0) return `${sign}${digits.slice(0, n)}.${digits.slice(n)}`;
    return `${sign}0.${'0'.repeat(-n)}${digits}`;
  }
  // A single digit takes no point before the exponent, so 1e21 reads `1e+21`, while -1.5e300 reads
  // `-1.5e+300`.
  const fraction = k > 1 ? `.${digits.slice(1)}` : '';
  return `${sign}${digits[0]}${fraction}e${n - 1 >= 0 ? '+' : '-'}${Math.abs(n - 1)}`;
}

describe('display form', () => {
  test.each([
    [5, '5.0'], [3.5, '3.5'], [0.000001, '0.000001'], [1e-7, '1e-7'], [1e20, '100000000000000000000.0'],
    [1e21, '1e+21'], [0.1 + 0.2, '0.30000000000000004'], [-0, '-0.0'], [0, '0.0'], [NaN, 'NaN'],
    [-Infinity, '-Infinity'], [5e-324, '5e-324'], [-1.5e300, '-1.5e+300'],
  ])('%p reads %p', (value, text) => {
    expect(displayForm(value)).toBe(text);
  });

  test('follows the rules for doubles of any bit pattern', () => {
    const bits = new DataView(new ArrayBuffer(8));
    fc.assert(
      fc.property(fc.bigInt({ min: 0n, max: 2n ** 64n - 1n }), (pattern) => {
        // Writing 64 random bits and reading them back as a double reaches NaN, the infinities and
        // subnormal numbers as well as ordinary values. Both calls use the same default byte
        // order, so a pattern reported by a failing run reproduces the same double.
        bits.setBigUint64(0, pattern);
        const value = bits.getFloat64(0);
        expect(displayForm(value)).toBe(displayByRule(value));
      }),
      { numRuns: 20000 },
    );
  });

  test.each([[5, '5'], [-3, '-3'], [0, '0'], [-0, '-0'], [1e21, '1e+21'], [2.5, '2.5']])(
    'the result line shows %p as %p',
    (value, text) => {
      // The result line is the display form without a trailing `.0`: `5.0` becomes 5 and `-0.0`
      // becomes -0, while 2.5 and 1e+21 have nothing to drop.
      expect(resultLineText(value)).toBe(text);
    },
  );
});
