import * as fc from 'fast-check';

import { Colors } from './colors';
import { combinationLines } from './combinations';
import { _MyAppState } from './state';

const TEAL_200_SUMS = [3, 5, 8, 10, 11, 13, 16, 18, 19, 21, 24, 26, 27, 29, 32, 34, 35, 37, 40, 42, 43, 45];

function freshRecord() {
  const rebuild = jest.fn();
  const logError = jest.fn();
  return { record: new _MyAppState(rebuild, logError), rebuild, logError };
}

type ScreenState = 'selection' | 'results' | 'error' | 'help' | 'calculator';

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
    expect(record.sumColors).toHaveLength(43);
    record.sumColors.forEach((color, index) => {
      expect(color).toBe(TEAL_200_SUMS.includes(index + 3) ? Colors.teal200 : Colors.teal500);
    });
  });

  test('has the calculator labels, the suit keys in text style', () => {
    const { record } = freshRecord();
    expect(record.keyLabels).toEqual([
      'C', '\u2660\uFE0E', '\u2663\uFE0E', 'DEL', '7', '8', '9', '/', '4', '5', '6', 'x',
      '1', '2', '3', '-', '0', '.', '=', '+',
    ]);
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
    expect(record.sumColors[0]).toBe(Colors.teal200);
    expect(record.sumColors[14]).toBe(Colors.selectionRed);
    expect(record.sumColors.filter((color) => color === Colors.selectionRed)).toHaveLength(1);
    record.sumPressed(17);
    expect(record.sumColors[14]).toBe(Colors.selectionRed);
    expect(record.selectedSum).toBe(17);
  });

  test('change nothing but the colours and the chosen sum', () => {
    const { record } = freshRecord();
    const before = { ...record, sumColors: undefined, selectedSum: undefined };
    record.sumPressed(44);
    expect({ ...record, sumColors: undefined, selectedSum: undefined }).toEqual(before);
  });
});

describe('panel switching', () => {
  type Step = (record: _MyAppState) => void;
  const open: Record<string, Step> = {
    results: (r) => { r.sumPressed(10); r.digitsPressed(3); },
    'error, grid locked': (r) => r.digitsPressed(3),
    'error, grid unlocked': (r) => { r.sumPressed(10); r.digitsPressed(8); },
    help: (r) => r.helpPressed(),
    calculator: (r) => r.calculatorPressed(),
  };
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

  test.each(Object.keys(open))('help replaces %s, and its Start Again leads to selection', (name) => {
    const { record } = freshRecord();
    open[name](record);
    record.helpPressed();
    expect(screenState(record)).toEqual(['help']);
    expect(record.gridLocked).toBe(true);
    record.main4();
    expect(screenState(record)).toEqual(['selection']);
  });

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
  const QUERIES = [0, ...Array.from({ length: 43 }, (_, i) => i + 3)].flatMap((sum) =>
    [2, 3, 4, 5, 6, 7, 8, 9].map((count) => [sum, count] as const),
  );

  test.each(QUERIES)('sum %i with %i digits opens the panel the outcome table names', (sum, count) => {
    const { record, rebuild } = freshRecord();
    if (sum !== 0) record.sumPressed(sum);
    record.combinations = ['• previous'];
    rebuild.mockClear();
    record.digitsPressed(count);

    const lines = sum === 0 ? [] : combinationLines(sum, count);
    const fixedLine = count >= 8;
    expect(rebuild).toHaveBeenCalledTimes(1);
    expect(record.digitCount).toBe(count);
    expect(record.gridOpacity).toBe(0.5);
    expect(screenState(record)).toEqual([lines.length > 0 ? 'results' : 'error']);
    expect(record.gridLocked).toBe(!(fixedLine && sum !== 0 && lines.length === 0));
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
    expect(record.combinations).not.toBe(first);
  });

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
  /** The taps the screen offers in a state: locked grids and absent panels take none. */
  type Tap =
    | { kind: 'sum'; sum: number }
    | { kind: 'digits'; count: number }
    | { kind: 'help' | 'calculator' | 'startAgain' | 'back' };

  const tapArbitrary: fc.Arbitrary<Tap> = fc.oneof(
    fc.integer({ min: 3, max: 45 }).map((sum) => ({ kind: 'sum', sum }) as Tap),
    fc.integer({ min: 2, max: 9 }).map((count) => ({ kind: 'digits', count }) as Tap),
    fc.constantFrom<Tap>({ kind: 'help' }, { kind: 'calculator' }, { kind: 'startAgain' }, { kind: 'back' }),
  );

  interface Model {
    state: ScreenState;
    locked: boolean;
    sum: number;
  }

  /** Applies a tap to the record when the screen offers it, and to the model; false when not offered. */
  function apply(record: _MyAppState, model: Model, tap: Tap): boolean {
    const gridTakesTaps = !model.locked;
    switch (tap.kind) {
      case 'sum':
        if (!gridTakesTaps) return false;
        record.sumPressed(tap.sum);
        model.sum = tap.sum;
        return true;
      case 'calculator':
        if (!gridTakesTaps) return false;
        record.calculatorPressed();
        Object.assign(model, { state: 'calculator', locked: true });
        return true;
      case 'help':
        record.helpPressed();
        Object.assign(model, { state: 'help', locked: true });
        return true;
      case 'digits': {
        if (model.state !== 'selection') return false;
        record.digitsPressed(tap.count);
        const hasLines = model.sum !== 0 && combinationLines(model.sum, tap.count).length > 0;
        const unlocked = tap.count >= 8 && model.sum !== 0 && !hasLines;
        Object.assign(model, { state: hasLines ? 'results' : 'error', locked: !unlocked });
        return true;
      }
      case 'startAgain': {
        const handlers = { results: () => record.main(), error: () => record.main3(), help: () => record.main4() };
        if (!(model.state in handlers)) return false;
        handlers[model.state as keyof typeof handlers]();
        Object.assign(model, { state: 'selection', locked: false });
        return true;
      }
      case 'back':
        if (model.state !== 'calculator') return false;
        record.main5();
        Object.assign(model, { state: 'selection', locked: false });
        return true;
    }
  }

  test('keep one panel shown, the opacity and the lock consistent after every tap', () => {
    fc.assert(
      fc.property(fc.array(tapArbitrary, { maxLength: 60 }), (taps) => {
        const { record } = freshRecord();
        const model: Model = { state: 'selection', locked: false, sum: 0 };
        for (const tap of taps) {
          if (!apply(record, model, tap)) continue;
          const shown = screenState(record);
          expect(shown).toEqual([model.state]);
          expect(record.gridOpacity).toBe(model.state === 'selection' ? 1.0 : 0.5);
          expect(record.gridLocked).toBe(model.locked);
          if (model.state === 'selection') expect(record.gridLocked).toBe(false);
          if (['results', 'help', 'calculator'].includes(model.state)) expect(record.gridLocked).toBe(true);
          expect(record.selectedSum).toBe(model.sum);
          expect(record.sumColors.filter((color) => color === Colors.selectionRed)).toHaveLength(model.sum ? 1 : 0);
        }
      }),
    );
  });
});
