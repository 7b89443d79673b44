/*
 * Exercises the screen's record, `_MyAppState`, without drawing anything: the tests call its
 * handlers as taps would and then read its fields. Table-driven cases go through every sum and
 * digit count and each way to open and close a panel. The last block feeds random taps to the
 * record and to a small model of the screen side by side and compares the two after each tap. Most
 * tests build their own record with mock callbacks, so rebuild requests and logged errors can be
 * counted.
 */
import * as fc from 'fast-check';
import { isDeepStrictEqual } from 'node:util';

import { Colors } from './colors';
import { combinationLines } from './combinations';
import { _MyAppState, KEY_LABELS } from './state';

/**
 * Written out by hand rather than computed, so the colour formula is checked against something
 * independent of it. Sum 8 has index 5, which is row 1, column 1; 1 + 1 is even, so it belongs
 * here.
 */
const TEAL_200_SUMS = [3, 5, 8, 10, 11, 13, 16, 18, 19, 21, 24, 26, 27, 29, 32, 34, 35, 37, 40, 42, 43, 45];

/**
 * Hands out the two mocks with the record, so a test can count rebuild requests and logged errors
 * from zero.
 */
function freshRecord() {
  const rebuild = jest.fn();
  const logError = jest.fn();
  return { record: new _MyAppState(rebuild, logError), rebuild, logError };
}

type ScreenState = 'selection' | 'results' | 'error' | 'help' | 'calculator';

/**
 * Returns the names of all flags that are set, not just the first, so two panels open at once or
 * none at all fail a comparison with a one-entry list.
 */
function screenState(record: _MyAppState): ScreenState[] {
  const shown: [boolean, ScreenState][] = [
    [record.showSelection, 'selection'],
    [record.showResults, 'results'],
    [record.showError, 'error'],
    [record.showHelp, 'help'],
    [record.showCalculator, 'calculator'],
  ];
  return shown.filter(([flag]) => flag).map(([, name]) => name);
}

describe('the record at start', () => {
  test('is in the selection state with the initial values', () => {
    const { record } = freshRecord();
    expect(screenState(record)).toEqual(['selection']);
    expect(record).toMatchObject({
      gridLocked: false,
      selectedSum: 0,
      digitCount: 0,
      combinations: [],
      calcInput: '0',
      calcOutput: '0',
      lastAction: '',
      gridOpacity: 1.0,
    });
  });

  test('colours the sums in a teal checkerboard', () => {
    const { record } = freshRecord();
    // The sums 3 to 45 make 43 entries, and index 0 stands for sum 3.
    expect(record.sumColors).toHaveLength(43);
    record.sumColors.forEach((color, index) => {
      expect(color).toBe(TEAL_200_SUMS.includes(index + 3) ? Colors.teal200 : Colors.teal500);
    });
  });

  test('has the calculator labels, the suit keys in text style', () => {
    const { record } = freshRecord();
    // The order matters as much as the labels, because `keyTapped` receives an index: 18 must be
    // "=" and 19 "+".
    expect(record.keyLabels).toEqual([
      'C', '\u2660\uFE0E', '\u2663\uFE0E', 'DEL', '7', '8', '9', '/', '4', '5', '6', 'x',
      '1', '2', '3', '-', '0', '.', '=', '+',
    ]);
    // Two UTF-16 units: the suit itself and the variation selector U+FE0E, which asks for text
    // style instead of an emoji.
    expect(record.keyLabels[1]).toHaveLength(2);
  });
});

describe('setState', () => {
  test('asks for one rebuild after a change', () => {
    const { record, rebuild } = freshRecord();
    record.setState(() => (record.calcInput = '12'));
    expect(record.calcInput).toBe('12');
    expect(rebuild).toHaveBeenCalledTimes(1);
  });

  test('keeps what a failing change wrote, logs the error and asks for no rebuild', () => {
    const { record, rebuild, logError } = freshRecord();
    const failure = new Error('bad input');
    record.setState(() => {
      // Written before the throw on purpose: `setState` catches the error but rolls nothing back,
      // so this value must still be there afterwards.
      record.lastAction = '=';
      throw failure;
    });
    expect(record.lastAction).toBe('=');
    expect(rebuild).not.toHaveBeenCalled();
    expect(logError).toHaveBeenCalledWith(failure);
  });
});

describe('sum buttons', () => {
  test('mark one sum red and move the marking', () => {
    const { record } = freshRecord();
    record.sumPressed(3);
    expect(record.sumColors[0]).toBe(Colors.selectionRed);
    expect(record.selectedSum).toBe(3);
    record.sumPressed(17);
    // Sum 3 sits at row 0, column 0, an even cell, so it goes back to teal 200.
    expect(record.sumColors[0]).toBe(Colors.teal200);
    expect(record.sumColors[14]).toBe(Colors.selectionRed);
    expect(record.sumColors.filter((color) => color === Colors.selectionRed)).toHaveLength(1);
    // A second tap on the marked sum does not unmark it: `colorShift` first restores its teal,
    // then the same call paints it red again.
    record.sumPressed(17);
    expect(record.sumColors[14]).toBe(Colors.selectionRed);
    expect(record.selectedSum).toBe(17);
  });

  test('change nothing but the colours and the chosen sum', () => {
    const { record } = freshRecord();
    // The two fields a sum tap may write are blanked on both sides, so a change to any other
    // field's value or reference to a new value shows up in the comparison.
    const before = { ...record, sumColors: undefined, selectedSum: undefined };
    record.sumPressed(44);
    expect({ ...record, sumColors: undefined, selectedSum: undefined }).toEqual(before);
  });
});

describe('sum buttons, beyond the main path', () => {
  // Built once while the tests are being collected and shared by the cases below, so they must
  // copy it before changing an entry.
  const initialColors = freshRecord().record.sumColors;

  test.each(Array.from({ length: 43 }, (_, i) => i + 3))('moving the mark from %i restores its own teal', (sum) => {
    const { record } = freshRecord();
    record.sumPressed(sum);
    // Sum 45 is the last in the grid, so its case moves the mark back to 3 instead of on to 46.
    const other = sum === 45 ? 3 : sum + 1;
    record.sumPressed(other);
    const expected = [...initialColors];
    expected[other - 3] = Colors.selectionRed;
    expect(record.sumColors).toEqual(expected);
  });

  // 2 and 46 lie just beyond the two ends, giving indices -1 and 43. `sumPressed` calls
  // `colorShift` before it checks the range, so the red mark on 10 disappears while 10 remains the
  // chosen sum.
  test.each([2, 46, 0, -1])('a sum of %p outside the grid marks nothing and keeps the chosen sum', (sum) => {
    const { record } = freshRecord();
    record.sumPressed(10);
    record.sumPressed(sum);
    expect(record.sumColors).toEqual(initialColors);
    expect(record.selectedSum).toBe(10);
  });
});

describe('the error log', () => {
  test('is the console unless the screen gives its own', () => {
    // Silences the expected error as well as recording it. The default logger looks up
    // `console.error` when it is called, so the spy is in place in time.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const failure = new Error('bad input');
      new _MyAppState(() => undefined).setState(() => {
        throw failure;
      });
      expect(consoleError).toHaveBeenCalledWith(failure);
    } finally {
      // Runs even when the expectation fails; otherwise later tests would go on with a muted
      // console.
      consoleError.mockRestore();
    }
  });
});

describe('panel switching', () => {
  type Step = (record: _MyAppState) => void;
  // Each step starts from a fresh record. Digits without a sum give the locked error. Sum 10 with
  // 8 digits gives the unlocked one, since eight different digits add up to at least 36.
  const open: Record<string, Step> = {
    results: (r) => { r.sumPressed(10); r.digitsPressed(3); },
    'error, grid locked': (r) => r.digitsPressed(3),
    'error, grid unlocked': (r) => { r.sumPressed(10); r.digitsPressed(8); },
    help: (r) => r.helpPressed(),
    calculator: (r) => r.calculatorPressed(),
  };
  // Must have the same keys as `open`. The closing methods flip their own panel's flag, so the
  // wrong one would open a second panel instead of closing the first: `main` on the error panel
  // would set `showResults`.
  const close: Record<string, Step> = {
    results: (r) => r.main(),
    'error, grid locked': (r) => r.main3(),
    'error, grid unlocked': (r) => r.main3(),
    help: (r) => r.main4(),
    calculator: (r) => r.main5(),
  };

  test.each(Object.keys(open))('%s opens dimmed and returns to selection with the sum kept', (name) => {
    const { record } = freshRecord();
    open[name](record);
    expect(record.gridOpacity).toBe(0.5);
    expect(record.showSelection).toBe(false);
    expect(record.gridLocked).toBe(name !== 'error, grid unlocked');
    const { selectedSum, sumColors, combinations, digitCount } = record;
    close[name](record);
    expect(screenState(record)).toEqual(['selection']);
    expect(record).toMatchObject({ gridOpacity: 1.0, gridLocked: false, selectedSum, sumColors, combinations, digitCount });
  });

  // The list includes help itself, so this also covers a help tap while help is open: the panel
  // must stay, not toggle away. For the unlocked error panel it checks that help locks the grid
  // again.
  test.each(Object.keys(open))('help replaces %s, and its Start Again leads to selection', (name) => {
    const { record } = freshRecord();
    open[name](record);
    record.helpPressed();
    expect(screenState(record)).toEqual(['help']);
    expect(record.gridLocked).toBe(true);
    record.main4();
    expect(screenState(record)).toEqual(['selection']);
  });

  // Only `backPressed` resets the lines on leaving. Opening help clears the panel flags alone, so
  // input, result and last action must survive the detour.
  test('the calculator keeps its lines when left through help', () => {
    const { record } = freshRecord();
    record.calculatorPressed();
    record.setState(() => {
      record.calcInput = '2+3';
      record.calcOutput = '5';
      record.lastAction = '=';
    });
    record.helpPressed();
    record.main4();
    record.calculatorPressed();
    expect(record).toMatchObject({ calcInput: '2+3', calcOutput: '5', lastAction: '=' });
  });
});

describe('digit-count buttons', () => {
  // Sum 0 stands for no sum chosen. With the 43 real sums and 8 counts this makes 44 × 8 = 352
  // cases.
  const QUERIES = [0, ...Array.from({ length: 43 }, (_, i) => i + 3)].flatMap((sum) =>
    [2, 3, 4, 5, 6, 7, 8, 9].map((count) => [sum, count] as const),
  );

  test.each(QUERIES)('sum %i with %i digits opens the panel the outcome table names', (sum, count) => {
    const { record, rebuild } = freshRecord();
    if (sum !== 0) record.sumPressed(sum);
    // A recognisable old list, planted so that a kept list can be told from one replaced by an
    // empty list.
    record.combinations = ['• previous'];
    // Forgets the rebuild that `sumPressed` asked for, so the count below covers the digits tap
    // alone.
    rebuild.mockClear();
    record.digitsPressed(count);

    const lines = sum === 0 ? [] : combinationLines(sum, count);
    const fixedLine = count >= 8;
    expect(rebuild).toHaveBeenCalledTimes(1);
    expect(record.digitCount).toBe(count);
    expect(record.gridOpacity).toBe(0.5);
    expect(screenState(record)).toEqual([lines.length > 0 ? 'results' : 'error']);
    // The grid stays usable in one case only: eight or nine digits with a chosen sum that has no
    // line. 20 with 9 digits unlocks it, while 20 with 2 digits, or 9 digits without a sum, leaves
    // it locked.
    expect(record.gridLocked).toBe(!(fixedLine && sum !== 0 && lines.length === 0));
    // Unlike the lock, this does not depend on a chosen sum: with eight or nine digits the old
    // list also survives when no sum was picked.
    const keepsPrevious = fixedLine && lines.length === 0;
    expect(record.combinations).toEqual(keepsPrevious ? ['• previous'] : lines);
    expect(record.selectedSum).toBe(sum);
  });

  test('repeating a query gives the same list, not a doubled one', () => {
    const { record } = freshRecord();
    record.sumPressed(20);
    record.digitsPressed(4);
    const first = record.combinations;
    record.main();
    record.digitsPressed(4);
    expect(record.combinations).toEqual(first);
    expect(record.combinations).toHaveLength(12);
    // Equal content but another array: each query assigns a newly built list instead of appending
    // to the one in place.
    expect(record.combinations).not.toBe(first);
  });

  // 20 cannot be split into nine different digits, so the error panel opens with the grid
  // unlocked. The tap on 45 changes the chosen sum but leaves the panel up until Start Again.
  test('a sum tapped under an unlocked error panel is used after Start Again', () => {
    const { record } = freshRecord();
    record.sumPressed(20);
    record.digitsPressed(9);
    record.sumPressed(45);
    expect(screenState(record)).toEqual(['error']);
    record.main3();
    record.digitsPressed(9);
    expect(record.combinations).toEqual(['• 1+2+3+4+5+6+7+8+9']);
  });
});

describe('random tap sequences', () => {
  /** The model's screen states: the error panel is split by the lock, which decides what it offers. */
  type ModelState = 'selection' | 'results' | 'error, locked' | 'error, unlocked' | 'help' | 'calculator';
  type TapKind = 'sum' | 'digits' | 'help' | 'calculator' | 'startAgain' | 'back' | 'key';

  /** What the screen offers in each state: locked grids and absent panels take no taps. */
  const OFFERED: Record<ModelState, readonly TapKind[]> = {
    selection: ['sum', 'digits', 'help', 'calculator'],
    results: ['help', 'startAgain'],
    'error, locked': ['help', 'startAgain'],
    'error, unlocked': ['sum', 'help', 'calculator', 'startAgain'],
    help: ['help', 'startAgain'],
    calculator: ['help', 'back', 'key'],
  };
  // Folds both error states into the one panel the record can show; the difference between them is
  // checked through `gridLocked`.
  const SHOWN: Record<ModelState, ScreenState> = {
    selection: 'selection',
    results: 'results',
    'error, locked': 'error',
    'error, unlocked': 'error',
    help: 'help',
    calculator: 'calculator',
  };
  // Lists the 17 offered pairs as "state / tap", in table order; the counters and the final check
  // are both keyed by these strings.
  const ALL_PAIRS = Object.entries(OFFERED).flatMap(([state, kinds]) => kinds.map((kind) => `${state} / ${kind}`));

  interface Model {
    state: ModelState;
    sum: number;
  }

  /**
   * One step: `choice` picks among the taps offered in the model's state, so every generated step is
   * a tap the screen would take. Eight and nine digits, which lead to the rarest state (the error
   * panel over an unlocked grid), are drawn as often as all other counts together.
   */
  interface Step {
    /**
     * Any natural number; the remainder by the number of offered taps selects one. In the
     * selection state 7 % 4 = 3 picks the calculator.
     */
    choice: number;
    sum: number;
    count: number;
    key: number;
  }

  const stepArbitrary: fc.Arbitrary<Step> = fc.record({
    choice: fc.nat(),
    sum: fc.integer({ min: 3, max: 45 }),
    count: fc.oneof(fc.integer({ min: 2, max: 9 }), fc.constantFrom(8, 9)),
    key: fc.integer({ min: 0, max: KEY_LABELS.length - 1 }),
  });
  // Minimum and maximum length are both this number, so 300 runs take 30,000 steps. The floor of
  // 150 for the rarest transition relies on that total, so lowering either number can make the
  // last check fail.
  const STEPS_PER_RUN = 100;

  /** Taps the record as the screen would and moves the model; returns the tap's kind. */
  function tap(record: _MyAppState, model: Model, step: Step): TapKind {
    const offered = OFFERED[model.state];
    const kind = offered[step.choice % offered.length];
    switch (kind) {
      case 'sum':
        record.sumPressed(step.sum);
        model.sum = step.sum;
        break;
      case 'digits': {
        record.digitsPressed(step.count);
        // Asks the same function the record uses, so this tests which panel opens, not whether the
        // sets are right.
        const hasLines = model.sum !== 0 && combinationLines(model.sum, step.count).length > 0;
        // Without lines the model follows the record's lock rule: unlocked for eight or nine
        // digits with a sum, locked otherwise.
        if (hasLines) model.state = 'results';
        else model.state = step.count >= 8 && model.sum !== 0 ? 'error, unlocked' : 'error, locked';
        break;
      }
      case 'help':
        record.helpPressed();
        model.state = 'help';
        break;
      case 'calculator':
        record.calculatorPressed();
        model.state = 'calculator';
        break;
      case 'startAgain':
        // Each panel has its own closing method, and both error states share `main3`. The state
        // has to be read here, before it is set to selection.
        if (model.state === 'results') record.main();
        else if (model.state === 'help') record.main4();
        else record.main3();
        model.state = 'selection';
        break;
      case 'back':
        record.backPressed();
        model.state = 'selection';
        break;
      case 'key':
        // Random keys can leave an input the parser rejects; `setState` catches that error, so the
        // panel, and with it the model's state, stays the same.
        record.keyTapped(step.key);
        break;
    }
    return kind;
  }

  test('keep one panel shown, the opacity and the lock consistent after every tap the screen offers', () => {
    // Starts every pair at zero, so one that is never taken pulls the minimum down instead of
    // going unnoticed. It lives outside the property and adds up over all runs.
    const reach = new Map<string, number>(ALL_PAIRS.map((pair) => [pair, 0]));
    fc.assert(
      fc.property(fc.array(stepArbitrary, { minLength: STEPS_PER_RUN, maxLength: STEPS_PER_RUN }), (steps) => {
        const { record } = freshRecord();
        const model: Model = { state: 'selection', sum: 0 };
        for (const step of steps) {
          // Both this and the calculator lines are read before the tap, because `tap` moves the
          // model and changes the record.
          const from = model.state;
          const calculatorLines = [record.calcInput, record.calcOutput];
          const kind = tap(record, model, step);
          const transition = `${from} / ${kind}`;
          reach.set(transition, reach.get(transition)! + 1);

          const lines = [record.calcInput, record.calcOutput];
          // `transition` is the same on both sides and only serves to name the failing step in the
          // message. The red sums are collected as a list, so a leftover second mark would show.
          const observed = {
            transition,
            shown: screenState(record),
            gridOpacity: record.gridOpacity,
            gridLocked: record.gridLocked,
            selectedSum: record.selectedSum,
            redSums: record.sumColors.flatMap((color, index) => (color === Colors.selectionRed ? [index + 3] : [])),
            calculatorLines: lines,
          };
          const expected = {
            transition,
            shown: [SHOWN[model.state]],
            gridOpacity: model.state === 'selection' ? 1.0 : 0.5,
            gridLocked: model.state !== 'selection' && model.state !== 'error, unlocked',
            selectedSum: model.sum,
            redSums: model.sum ? [model.sum] : [],
            // The back button resets the calculator's lines; only its keys change them otherwise.
            calculatorLines: kind === 'back' ? ['0', '0'] : kind === 'key' ? lines : calculatorLines,
          };
          // Compared without expect first: a failing expect per step would be the same, just slower.
          if (!isDeepStrictEqual(observed, expected)) expect(observed).toEqual(expected);
        }
      }),
      { numRuns: 300 },
    );
    // Every transition the screen offers, the rare ones included, must have been taken many times.
    const rarest = Math.min(...reach.values());
    // The map keeps insertion order, so this fails if a step was counted under a pair the table
    // does not offer.
    expect([...reach.keys()]).toEqual(ALL_PAIRS);
    expect(rarest).toBeGreaterThanOrEqual(150);
  });
});
