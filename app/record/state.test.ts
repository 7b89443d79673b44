/*
 * Drives `_MyAppState` through the operations that taps call and checks the fields the screen
 * reads, with mocks counting rebuilds and logged errors. The first blocks fix single behaviours:
 * colours, panels, queries, chips, strikes, clues and crossings. The last block sends random taps
 * to a record and to a small hand-written model, then compares the two after every tap. The model
 * takes its set standings from `longWayStandings`, so the expected results do not come from the
 * solver's own filtering.
 */
import * as fc from 'fast-check';
import { isDeepStrictEqual } from 'node:util';

import { KEY_LABELS } from './calculatorKeys';
import { Colors } from './colors';
import { combinationLines } from './combinations';
import { longWayStandings } from './longWay.testHelper';
import { _MyAppState, setsForSum } from './state';

/**
 * Sums in the lighter teal; the rest of 3 to 45 are in the darker one. Taken in fours from 3, the
 * runs alternate: 3 and 5 out of 3 to 6, then 8 and 10 out of 7 to 10, and so on.
 */
const TEAL_200_SUMS = [3, 5, 8, 10, 11, 13, 16, 18, 19, 21, 24, 26, 27, 29, 32, 34, 35, 37, 40, 42, 43, 45];

/**
 * Gives each caller its own record and mocks, so call counts do not carry over between tests.
 */
function freshRecord() {
  const rebuild = jest.fn();
  const logError = jest.fn();
  return { record: new _MyAppState(rebuild, logError), rebuild, logError };
}

type ScreenState = 'selection' | 'results' | 'error' | 'help' | 'calculator';

/**
 * Lists every panel flag that is true, not just the first. Comparing the result with a one-item
 * list therefore also proves that no second panel is open.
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
    // One colour per sum from 3 (1+2) to 45 (all nine digits), so a sum's colour is at index sum -
    // 3.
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
    // The suit sign and the variation selector that asks for text style are one UTF-16 unit each.
    // A length of 1 would mean the selector was lost.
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
    // The write comes before the throw, so the expectations below show that `setState` does not
    // roll back what was already written.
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
    // The second sum must give index 0 its own teal back as well as mark index 14, which is 17 -
    // 3.
    record.sumPressed(17);
    expect(record.sumColors[0]).toBe(Colors.teal200);
    expect(record.sumColors[14]).toBe(Colors.selectionRed);
    expect(record.sumColors.filter((color) => color === Colors.selectionRed)).toHaveLength(1);
    // Tapping the chosen sum again is no toggle: the mark and the sum both stay.
    record.sumPressed(17);
    expect(record.sumColors[14]).toBe(Colors.selectionRed);
    expect(record.selectedSum).toBe(17);
  });

  test('change nothing but the colours and the chosen sum', () => {
    const { record } = freshRecord();
    // The two fields that may change are blanked on both sides, so the comparison covers all the
    // others without naming them.
    const before = { ...record, sumColors: undefined, selectedSum: undefined };
    record.sumPressed(44);
    expect({ ...record, sumColors: undefined, selectedSum: undefined }).toEqual(before);
  });
});

describe('sum buttons, beyond the main path', () => {
  // Shared by the tests below as the unmarked state. They copy it before editing, and its record
  // is never tapped.
  const initialColors = freshRecord().record.sumColors;

  test.each(Array.from({ length: 43 }, (_, i) => i + 3))('moving the mark from %i restores its own teal', (sum) => {
    const { record } = freshRecord();
    record.sumPressed(sum);
    // 45 is the last sum on the grid, so its partner wraps round to 3; every other sum moves to
    // its neighbour.
    const other = sum === 45 ? 3 : sum + 1;
    record.sumPressed(other);
    const expected = [...initialColors];
    expected[other - 3] = Colors.selectionRed;
    expect(record.sumColors).toEqual(expected);
  });

  // The mark and the chosen sum part here: the tap removes the red from 10, yet `selectedSum`
  // stays 10.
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
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const failure = new Error('bad input');
      // No second argument is passed, so the record falls back to its default log.
      new _MyAppState(() => undefined).setState(() => {
        throw failure;
      });
      expect(consoleError).toHaveBeenCalledWith(failure);
    } finally {
      // Restored in `finally`, because a failed expectation would otherwise leave the console
      // silenced for later tests.
      consoleError.mockRestore();
    }
  });
});

describe('panel switching', () => {
  type Step = (record: _MyAppState) => void;
  // Ways into each panel, under the same keys as `close`, since the tests look both up by name.
  // The error panel has two: a count with no sum chosen locks the grid, while 10 with eight
  // digits, whose smallest sum is 36, leaves it unlocked.
  const open: Record<string, Step> = {
    results: (r) => { r.sumPressed(10); r.digitsPressed(3); },
    'error, grid locked': (r) => r.digitsPressed(3),
    'error, grid unlocked': (r) => { r.sumPressed(10); r.digitsPressed(8); },
    help: (r) => r.helpPressed(),
    calculator: (r) => r.calculatorPressed(),
  };
  // Each panel has its own way back to the selection; both kinds of error panel share `main3`.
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
    // Read after opening and before closing, so the match below shows that closing keeps the
    // query's results as well as the sum.
    const { selectedSum, sumColors, combinations, digitCount } = record;
    close[name](record);
    expect(screenState(record)).toEqual(['selection']);
    expect(record).toMatchObject({ gridOpacity: 1.0, gridLocked: false, selectedSum, sumColors, combinations, digitCount });
  });

  // The list includes help itself, so this also shows that pressing help while it is open leaves
  // it open.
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
    // The lines are written directly, so the test depends on the panel switches alone and not on
    // how the keys calculate.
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
  // 0 stands for no sum chosen. With the 43 sums of the grid and eight digit counts this makes 44
  // x 8 = 352 queries.
  const QUERIES = [0, ...Array.from({ length: 43 }, (_, i) => i + 3)].flatMap((sum) =>
    [2, 3, 4, 5, 6, 7, 8, 9].map((count) => [sum, count] as const),
  );

  test.each(QUERIES)('sum %i with %i digits opens the panel the outcome table names', (sum, count) => {
    const { record, rebuild } = freshRecord();
    if (sum !== 0) record.sumPressed(sum);
    // A planted list that no query produces, to tell a list that was kept from one that was
    // replaced by an empty one.
    record.combinations = ['• previous'];
    // Drops the rebuild that choosing the sum asked for, so the count below belongs to the query
    // alone.
    rebuild.mockClear();
    record.digitsPressed(count);

    const lines = sum === 0 ? [] : combinationLines(sum, count);
    const fixedLine = count >= 8;
    expect(rebuild).toHaveBeenCalledTimes(1);
    expect(record.digitCount).toBe(count);
    expect(record.gridOpacity).toBe(0.5);
    expect(screenState(record)).toEqual([lines.length > 0 ? 'results' : 'error']);
    // The grid stays unlocked in one case only: a chosen sum with eight or nine digits and no set,
    // such as 10 in 9. With no sum chosen, or with fewer digits, the error locks it.
    expect(record.gridLocked).toBe(!(fixedLine && sum !== 0 && lines.length === 0));
    // A failed query with eight or nine digits leaves the old list in place, while one with fewer
    // digits empties it: 10 in 9 keeps the planted line, and 10 in 5, whose smallest sum is 15,
    // gives an empty list.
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
    // Each query builds a new array, so a list held from an earlier query is not refilled behind
    // its holder's back.
    expect(record.combinations).not.toBe(first);
  });

  test('a sum tapped under an unlocked error panel is used after Start Again', () => {
    const { record } = freshRecord();
    record.sumPressed(20);
    // Nine digits can only add up to 45, so 20 ends in the error panel with the grid unlocked. The
    // tap on 45 is then taken while the panel is still open.
    record.digitsPressed(9);
    record.sumPressed(45);
    expect(screenState(record)).toEqual(['error']);
    record.main3();
    record.digitsPressed(9);
    expect(record.combinations).toEqual(['• 1+2+3+4+5+6+7+8+9']);
  });
});

describe('the digit strip and the sets struck by hand', () => {
  function resultsOf(sum: number, count: number) {
    const fresh = freshRecord();
    fresh.record.sumPressed(sum);
    fresh.record.digitsPressed(count);
    // Forgets the rebuilds of the sum and the query, so tests count only the taps they make
    // themselves.
    fresh.rebuild.mockClear();
    return fresh;
  }
  const choicesOf = (record: _MyAppState) => ({
    mustDigits: record.mustDigits,
    cantDigits: record.cantDigits,
    struckSets: record.struckSets,
  });

  test('start empty, with the hint due', () => {
    const { record } = freshRecord();
    expect(choicesOf(record)).toEqual({ mustDigits: [], cantDigits: [], struckSets: [] });
    expect(record.chipTapped).toBe(false);
  });

  test("a chip goes any, must, can't, any, one rebuild per tap, and the digits stay in order", () => {
    const { record, rebuild } = resultsOf(20, 4);
    record.chipPressed(9);
    record.chipPressed(2);
    // 9 was tapped first but is listed second: the lists are kept in digit order, not tap order.
    expect(choicesOf(record)).toMatchObject({ mustDigits: [2, 9], cantDigits: [] });
    expect(record.chipTapped).toBe(true);
    record.chipPressed(9);
    expect(choicesOf(record)).toMatchObject({ mustDigits: [2], cantDigits: [9] });
    record.chipPressed(1);
    record.chipPressed(1);
    expect(choicesOf(record)).toMatchObject({ mustDigits: [2], cantDigits: [1, 9] });
    record.chipPressed(9);
    expect(choicesOf(record)).toMatchObject({ mustDigits: [2], cantDigits: [1] });
    // Six chip taps were made: 9, 2, 9, 1, 1 and 9.
    expect(rebuild).toHaveBeenCalledTimes(6);
  });

  test('a set tap strikes it out and a second brings it back; a set the chips rule out stays', () => {
    // The sets of 10 in 3 are, by index, 0: 1+2+7, 1: 1+3+6, 2: 1+4+5 and 3: 2+3+5.
    const { record, rebuild } = resultsOf(10, 3);
    record.combinationPressed(3);
    record.combinationPressed(1);
    expect(record.struckSets).toEqual([1, 3]);
    record.combinationPressed(3);
    expect(record.struckSets).toEqual([1]);
    expect(rebuild).toHaveBeenCalledTimes(3);

    // Can't 7 rules out 1+2+7: its tap strikes nothing but says why, and the chip brings it back.
    record.chipPressed(7);
    // The first tap made 7 a must digit; this one turns it into a can't digit, which rules out set
    // 0.
    record.chipPressed(7);
    rebuild.mockClear();
    record.combinationPressed(0);
    expect(record.struckSets).toEqual([1]);
    expect(record.notice).toBe("1+2+7, ruled out by 7 can't");
    // The refused strike still asks for a rebuild, because the notice changed.
    expect(rebuild).toHaveBeenCalledTimes(1);
    // The third tap takes 7 back to any, so set 0 remains again and can be struck.
    record.chipPressed(7);
    record.combinationPressed(0);
    expect(record.struckSets).toEqual([0, 1]);
  });

  // 10 in 3 has four sets, so index 4 is the first one past the end. The text '5' is refused
  // although it reads as a digit, since a chip's digit must be a number.
  test.each([
    ['chip', 0], ['chip', 10], ['chip', -1], ['chip', 2.5], ['chip', NaN], ['chip', '5' as unknown as number],
    ['set', -1], ['set', 4], ['set', 1.5], ['set', NaN], ['set', Infinity],
  ])('a %s tap with %p changes nothing and asks for no rebuild', (kind, value) => {
    const { record, rebuild } = resultsOf(10, 3);
    record.chipPressed(5);
    record.combinationPressed(0);
    rebuild.mockClear();
    const before = { ...choicesOf(record) };
    if (kind === 'chip') record.chipPressed(value);
    else record.combinationPressed(value);
    expect(choicesOf(record)).toEqual(before);
    expect(rebuild).not.toHaveBeenCalled();
  });

  test('take no tap while the results panel is closed', () => {
    const { record, rebuild } = resultsOf(10, 3);
    record.main();
    rebuild.mockClear();
    record.chipPressed(5);
    record.combinationPressed(0);
    expect(choicesOf(record)).toEqual({ mustDigits: [], cantDigits: [], struckSets: [] });
    expect(record.chipTapped).toBe(false);
    expect(rebuild).not.toHaveBeenCalled();
  });

  test("Start Again and the help keep the choices, and the clue's digit count shows them again; the hint stays gone", () => {
    const { record } = resultsOf(10, 3);
    record.chipPressed(5);
    record.chipPressed(1);
    record.chipPressed(1);
    // Set 3 is 2+3+5, which holds 5 and lacks 1. The chips above leave it in, so the tap does
    // strike it.
    record.combinationPressed(3);
    const chosen = { mustDigits: [5], cantDigits: [1], struckSets: [3] };
    record.helpPressed();
    record.main4();
    // The choices can be read in the selection too: leaving the results does not close the clue,
    // only a new query does.
    expect(choicesOf(record)).toEqual(chosen);
    record.digitsPressed(3);
    expect(choicesOf(record)).toEqual(chosen);
    // Another clue starts with nothing; the first keeps its work.
    record.main();
    record.digitsPressed(4);
    expect(choicesOf(record)).toEqual({ mustDigits: [], cantDigits: [], struckSets: [] });
    // Gives the second clue work of its own, so that finding the first one's choices unchanged
    // shows that the two are kept apart.
    record.chipPressed(2);
    record.main();
    record.digitsPressed(3);
    expect(choicesOf(record)).toEqual(chosen);
    // A query that ends in the error panel shows no clue.
    record.main();
    record.digitsPressed(9);
    expect(screenState(record)).toEqual(['error']);
    // The failed query leaves no clue open, so the choices read as empty, although 10 in 3 still
    // has its own.
    expect(choicesOf(record)).toEqual({ mustDigits: [], cantDigits: [], struckSets: [] });
    expect(record.chipTapped).toBe(true);
  });
});

describe("the run's clues", () => {
  // Goes back to the selection first if another panel is open, so that calls can follow one
  // another as a player's queries would.
  function openClue(record: _MyAppState, sum: number, count: number) {
    if (!record.showSelection) record.main();
    record.sumPressed(sum);
    record.digitsPressed(count);
  }
  const names = (record: _MyAppState) => record.clues.map((clue) => `${clue.sum} in ${clue.count}`);

  test('are listed newest first; one opened again moves to the front with its work, its list at the top', () => {
    const { record } = freshRecord();
    openClue(record, 10, 3);
    record.chipPressed(5);
    openClue(record, 17, 2);
    openClue(record, 20, 4);
    expect(names(record)).toEqual(['20 in 4', '17 in 2', '10 in 3']);
    const openings = record.clueOpenings;
    record.cluesPressed();
    expect(record.resultsView).toBe('clues');
    record.clueChosen('10 in 3');
    expect(names(record)).toEqual(['10 in 3', '20 in 4', '17 in 2']);
    expect([record.selectedSum, record.digitCount, record.mustDigits, record.resultsView]).toEqual([10, 3, [5], 'sets']);
    expect(record.sumColors[10 - 3]).toBe(Colors.selectionRed);
    // Choosing a clue counts as one more opening even though it was opened before. The count is
    // what tells a repeated opening from no change.
    expect(record.clueOpenings).toBe(openings + 1);
    expect([record.gridLocked, record.showResults]).toEqual([true, true]);
  });

  test('a clue opened from the list is one rebuild; an unknown one changes nothing', () => {
    const { record, rebuild } = freshRecord();
    openClue(record, 10, 3);
    openClue(record, 17, 2);
    rebuild.mockClear();
    record.clueChosen('10 in 3');
    record.clueChosen('11 in 3');
    // Two calls, two rebuilds in total; the unknown name leaves the open clue as it was.
    expect(rebuild).toHaveBeenCalledTimes(2);
    expect(record.openClue).toBe('10 in 3');
  });

  test('a crossing is kept on both clues, undone by a second tap or by Clear on either, and says its cell', () => {
    const { record } = freshRecord();
    openClue(record, 16, 2);
    openClue(record, 10, 3);
    record.crossPressed();
    record.crossingChosen('16 in 2');
    // The pair is stored in text order, whichever clue was open when it was made.
    expect(record.crossings).toEqual([['10 in 3', '16 in 2']]);
    // 16 in 2 has the single set 7+9, and no set of 10 in 3 holds 9, so the cell can only be 7. Of
    // the four sets only 1+2+7 holds it.
    expect(record.notice).toBe('Shared cell with 16 in 2: 7. 1 of 4 remains');
    expect(record.resultsView).toBe('sets');
    openClue(record, 16, 2);
    // Read from the other clue, the same pair names 10 in 3 as its partner and gives the same
    // digit.
    expect(record.standings().get('16 in 2')!.sharedCells).toEqual([{ with: '10 in 3', digits: [7] }]);
    record.crossingChosen('10 in 3');
    expect(record.crossings).toEqual([]);
    // Crossed once more so that Clear has a crossing to remove as well as a chip.
    record.crossingChosen('10 in 3');
    record.chipPressed(9);
    record.clearPressed();
    expect(record.crossings).toEqual([]);
    expect([record.mustDigits, record.notice]).toEqual([[], '1 of 1 remains']);
    // A clue is never crossed with itself.
    record.crossingChosen('16 in 2');
    expect(record.crossings).toEqual([]);
  });

  test('a chip tap says the digit, its state and the count, even when the count stays', () => {
    const { record } = freshRecord();
    openClue(record, 10, 3);
    record.chipPressed(5);
    expect(record.notice).toBe('5, must. 2 of 4 remain');
    const count = record.noticeCount;
    record.chipPressed(5);
    // Must 5 leaves 1+4+5 and 2+3+5; can't 5 leaves 1+2+7 and 1+3+6. The count is 2 both times, so
    // `noticeCount` is what shows that a new notice was made.
    expect([record.notice, record.noticeCount]).toEqual(["5, can't. 2 of 4 remain", count + 1]);
    record.chipPressed(9);
    // With 9 the other two digits would have to add up to 1, so no set remains and the notice adds
    // the reason.
    expect(record.notice).toBe('9, must. 0 of 4 remain. No set of 10 in 3 holds 9');
  });

  // Only whole numbers from 3 to 45 are accepted. 2 and 46 lie just outside, and the other refused
  // lines are a fraction, a negative, an exponential form and no number at all.
  test.each([
    ['16', 16],
    ['3', 3],
    ['45', 45],
    ['2', null],
    ['46', null],
    ['16.5', null],
    ['-16', null],
    ['1e21', null],
    ['NaN', null],
  ])('the result line %p offers the sets of %p', (line, sum) => {
    expect(setsForSum(line)).toBe(sum);
  });

  test('"Sets for" closes the calculator as its back button does and chooses the sum', () => {
    const { record, rebuild } = freshRecord();
    record.sumPressed(10);
    record.calculatorPressed();
    // `keyTapped` takes a key's position, not its label, so each label is looked up first. The
    // keys work out 45 - 29 = 16.
    for (const label of ['4', '5', '-', '2', '9', '=']) record.keyTapped(record.keyLabels.indexOf(label));
    expect(record.calcOutput).toBe('16');
    rebuild.mockClear();
    record.setsForPressed();
    expect(screenState(record)).toEqual(['selection']);
    expect([record.selectedSum, record.calcInput, record.calcOutput, record.gridLocked]).toEqual([16, '0', '0', false]);
    expect(record.sumColors.filter((color) => color === Colors.selectionRed)).toHaveLength(1);
    expect(record.sumColors[16 - 3]).toBe(Colors.selectionRed);
    // Elsewhere it does nothing.
    rebuild.mockClear();
    // The calculator is closed by now, so a second press must not even ask for a rebuild.
    record.setsForPressed();
    expect(rebuild).not.toHaveBeenCalled();
  });
});

describe('random tap sequences', () => {
  /** The model's screen states: the error panel is split by the lock, which decides what it offers. */
  type ModelState = 'selection' | 'results' | 'error, locked' | 'error, unlocked' | 'help' | 'calculator';
  type TapKind =
    | 'sum' | 'digits' | 'help' | 'calculator' | 'startAgain' | 'back' | 'key' | 'setsFor'
    | 'chip' | 'set' | 'clues' | 'cross' | 'openClue' | 'crossClue' | 'clear';

  /** What the screen offers in each state: locked grids and absent panels take no taps. */
  const OFFERED: Record<ModelState, readonly TapKind[]> = {
    selection: ['sum', 'digits', 'help', 'calculator'],
    results: ['help', 'startAgain', 'chip', 'set', 'chip', 'set', 'set', 'set', 'set', 'clues', 'cross', 'openClue', 'crossClue', 'crossClue', 'crossClue', 'clear'],
    'error, locked': ['help', 'startAgain'],
    'error, unlocked': ['sum', 'help', 'calculator', 'startAgain'],
    help: ['help', 'startAgain'],
    calculator: ['help', 'back', 'key', 'key', 'key', 'setsFor', 'setsFor'],
  };
  // Both error states show the same panel, so `gridLocked` is the field that tells them apart in
  // the comparison.
  const SHOWN: Record<ModelState, ScreenState> = {
    selection: 'selection',
    results: 'results',
    'error, locked': 'error',
    'error, unlocked': 'error',
    help: 'help',
    calculator: 'calculator',
  };
  // A kind repeated in `OFFERED` is drawn more often: 'set' fills 5 of the 16 places of the
  // results. The `Set` folds the repeats, so each transition is listed once.
  const ALL_PAIRS = [...new Set(Object.entries(OFFERED).flatMap(([state, kinds]) => kinds.map((kind) => `${state} / ${kind}`)))];

  // Digits and set indices are kept ascending, because the comparison with the record's lists is
  // order-sensitive.
  interface ClueWork {
    must: number[];
    cant: number[];
    struck: number[];
  }

  interface Model {
    state: ModelState;
    /**
     * 0 means that no sum has been chosen yet.
     */
    sum: number;
    /** The run's clues by name, newest first, with their work. */
    clues: [string, ClueWork][];
    /**
     * Survives help and Start Again; only a query that finds no set makes it null.
     */
    open: string | null;
    crossings: [string, string][];
    view: 'sets' | 'clues' | 'cross';
  }

  /**
   * One step: `choice` picks among the taps offered in the model's state, so every generated step is
   * a tap the screen would take. Eight and nine digits, which lead to the rarest state (the error
   * panel over an unlocked grid), are drawn as often as all other counts together; the keys are
   * drawn among the digits and "-" and "=" as often as among all keys, so that results to take
   * to the grid turn up.
   */
  interface Step {
    /**
     * Reduced modulo the number of taps on offer, so any natural number is a valid choice in every
     * state.
     */
    choice: number;
    sum: number;
    count: number;
    key: number;
    digit: number;
    set: number;
  }

  const KEY_INDEX = (label: string) => KEY_LABELS.indexOf(label);
  // Half the sums come from 10, 16 and 17, so the same clues return and get crossed. Set numbers
  // run to 11, which reaches the last of the twelve sets of 20 in 4; the taps reduce them to the
  // length of the list in use.
  const stepArbitrary: fc.Arbitrary<Step> = fc.record({
    choice: fc.nat(),
    sum: fc.oneof(fc.integer({ min: 3, max: 45 }), fc.constantFrom(10, 16, 17)),
    count: fc.oneof(fc.integer({ min: 2, max: 9 }), fc.constantFrom(8, 9), fc.constantFrom(2, 3)),
    key: fc.oneof(fc.integer({ min: 0, max: KEY_LABELS.length - 1 }), fc.constantFrom(...['1', '2', '6', '=', '='].map(KEY_INDEX))),
    digit: fc.integer({ min: 1, max: 9 }),
    set: fc.nat(11),
  });
  const without = (values: number[], value: number) => values.filter((other) => other !== value);
  const nameOf = (sum: number, count: number) => `${sum} in ${count}`;
  // The name must be one of the model's clues; nothing is returned for an unknown one.
  const workOf = (model: Model, name: string) => model.clues.find(([other]) => other === name)![1];
  const parse = (name: string) => name.split(' in ').map(Number) as [number, number];
  // Puts a pair in the order the record stores it, by text and not by number: '10 in 3' comes
  // before '3 in 2'.
  const pairOf = (a: string, b: string): [string, string] => (a < b ? [a, b] : [b, a]);
  /** Set taps on sets a rule holds out, which strike nothing. */
  const ruleTaps = { ruledOut: 0, crossedOut: 0 };
  /** "Sets for" taps on a result a sum button has. */
  let setsForTaken = 0;
  const STEPS_PER_RUN = 100;

  function openInModel(model: Model, name: string): void {
    // A clue seen before keeps its own work object, looked up before the list is rebuilt; a new
    // one starts empty.
    const kept = model.clues.find(([other]) => other === name)?.[1] ?? { must: [], cant: [], struck: [] };
    model.clues = [[name, kept], ...model.clues.filter(([other]) => other !== name)];
    model.open = name;
    model.view = 'sets';
  }

  // Worked out afresh from the model's clues and crossings on every call, so no standing can go
  // stale.
  function standingsOf(model: Model) {
    const clues = model.clues.map(([name, work]) => ({ ...work, sum: parse(name)[0], count: parse(name)[1] }));
    return longWayStandings(clues, model.crossings);
  }

  /** The solver's tools' taps, as `tap` makes them. */
  function tapSolverTools(record: _MyAppState, model: Model, step: Step, kind: TapKind): void {
    switch (kind) {
      case 'chip': {
        const { digit } = step;
        record.chipPressed(digit);
        const work = workOf(model, model.open!);
        // Both are read before either list changes, since the new can't list depends on whether
        // the digit was a must digit before the tap.
        const [wasMust, wasCant] = [work.must.includes(digit), work.cant.includes(digit)];
        work.must = wasMust || wasCant ? without(work.must, digit) : [...work.must, digit].sort();
        work.cant = wasMust ? [...work.cant, digit].sort() : without(work.cant, digit);
        break;
      }
      case 'set': {
        const index = step.set % record.combinations.length;
        // Taken from the model, where a strike outranks the other rules. A struck set that a chip
        // also rules out therefore reads 'struck', and a tap brings it back.
        const standing = standingsOf(model).get(model.open!)!.standings[index];
        record.combinationPressed(index);
        const work = workOf(model, model.open!);
        // A set held out by a rule takes no strike and is only counted. Otherwise the index is
        // toggled and sorted as a number, since the default text order would put 10 before 2.
        if (standing === 'ruledOut' || standing === 'crossedOut') ruleTaps[standing]++;
        else work.struck = work.struck.includes(index) ? without(work.struck, index) : [...work.struck, index].sort((a, b) => a - b);
        break;
      }
      case 'clues':
      case 'cross':
        if (kind === 'clues') record.cluesPressed();
        else record.crossPressed();
        // Pressing the button of the view already shown goes back to the sets.
        model.view = model.view === kind ? 'sets' : kind;
        break;
      case 'openClue': {
        // The draw may pick the clue that is already open; opening it again still returns to the
        // sets.
        const [name] = model.clues[step.set % model.clues.length];
        record.clueChosen(name);
        model.sum = parse(name)[0];
        openInModel(model, name);
        break;
      }
      case 'crossClue': {
        const [name] = model.clues[step.set % model.clues.length];
        record.crossingChosen(name);
        // A clue is not crossed with itself, and the view stays as it is, so the model skips
        // everything below.
        if (name === model.open) break;
        const pair = pairOf(model.open!, name);
        // Pairs are compared item by item, because `pairOf` makes a new array each time and
        // identity would never match.
        const crossed = model.crossings.some(([a, b]) => a === pair[0] && b === pair[1]);
        model.crossings = crossed ? model.crossings.filter(([a, b]) => a !== pair[0] || b !== pair[1]) : [...model.crossings, pair];
        model.view = 'sets';
        break;
      }
      case 'clear':
        record.clearPressed();
        // Changes the work object in place, as the entry in `model.clues` holds that same object.
        // The other clues keep their chips and strikes and lose only their crossings with this
        // one.
        Object.assign(workOf(model, model.open!), { must: [], cant: [], struck: [] });
        model.crossings = model.crossings.filter((pair) => !pair.includes(model.open!));
        model.view = 'sets';
        break;
    }
  }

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
        const hasLines = model.sum !== 0 && combinationLines(model.sum, step.count).length > 0;
        // Cleared before the result is known: a query without sets leaves no clue open, and one
        // with sets opens its own just below.
        model.open = null;
        if (hasLines) {
          model.state = 'results';
          openInModel(model, nameOf(model.sum, step.count));
        } else model.state = step.count >= 8 && model.sum !== 0 ? 'error, unlocked' : 'error, locked';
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
        // Each panel's Start Again calls its own method, so the model's state picks it before
        // moving on.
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
        // The model does not follow the calculator; after a key tap the comparison accepts
        // whatever lines the record has.
        record.keyTapped(step.key);
        break;
      case 'setsFor': {
        // Read before the press, which resets the result line to '0' when the sum is taken.
        const line = record.calcOutput;
        record.setsForPressed();
        // The rule of `setsForSum` in the model's own words. Any other line leaves the calculator
        // open and the sum as it was.
        if (/^\d+$/.test(line) && Number(line) >= 3 && Number(line) <= 45) {
          model.state = 'selection';
          model.sum = Number(line);
          setsForTaken++;
        }
        break;
      }
      default:
        tapSolverTools(record, model, step, kind);
    }
    return kind;
  }

  test('keep one panel shown, the opacity, the lock and every clue\'s work consistent after every tap the screen offers', () => {
    // Every transition starts at 0, so one that is never taken shows up as the minimum instead of
    // being absent.
    const reach = new Map<string, number>(ALL_PAIRS.map((pair) => [pair, 0]));
    fc.assert(
      fc.property(fc.array(stepArbitrary, { minLength: STEPS_PER_RUN, maxLength: STEPS_PER_RUN }), (steps) => {
        const { record } = freshRecord();
        const model: Model = { state: 'selection', sum: 0, clues: [], open: null, crossings: [], view: 'sets' };
        for (const step of steps) {
          // Kept from before the tap, since `tap` moves the model on and the transition is named
          // after the state it left.
          const from = model.state;
          const calculatorLines = [record.calcInput, record.calcOutput];
          const kind = tap(record, model, step);
          const transition = `${from} / ${kind}`;
          reach.set(transition, reach.get(transition)! + 1);

          const lines = [record.calcInput, record.calcOutput];
          const open = model.open === null ? null : workOf(model, model.open);
          // The transition is on both sides, so it cannot cause a difference but does show in a
          // failure which tap led to it.
          const observed = {
            transition,
            shown: screenState(record),
            gridOpacity: record.gridOpacity,
            gridLocked: record.gridLocked,
            selectedSum: record.selectedSum,
            redSums: record.sumColors.flatMap((color, index) => (color === Colors.selectionRed ? [index + 3] : [])),
            calculatorLines: lines,
            choices: [record.mustDigits, record.cantDigits, record.struckSets],
            clues: record.clues.map((clue) => [`${clue.sum} in ${clue.count}`, { must: clue.mustDigits, cant: clue.cantDigits, struck: clue.struckSets }]),
            crossings: record.crossings,
            view: record.resultsView,
          };
          const expected = {
            transition,
            shown: [SHOWN[model.state]],
            gridOpacity: model.state === 'selection' ? 1.0 : 0.5,
            gridLocked: model.state !== 'selection' && model.state !== 'error, unlocked',
            selectedSum: model.sum,
            redSums: model.sum ? [model.sum] : [],
            // The back button and "Sets for" reset the calculator's lines; only its keys change them otherwise.
            calculatorLines: kind === 'back' || (kind === 'setsFor' && model.state === 'selection') ? ['0', '0'] : kind === 'key' ? lines : calculatorLines,
            choices: open === null ? [[], [], []] : [open.must, open.cant, open.struck],
            clues: model.clues,
            crossings: model.crossings,
            view: model.view,
          };
          // Compared without expect first: a failing expect per step would be the same, just slower.
          if (!isDeepStrictEqual(observed, expected)) expect(observed).toEqual(expected);
        }
      }),
      { numRuns: 500 },
    );
    // Every transition the screen offers, the rare ones included, must have been taken many times.
    const rarest = Math.min(...reach.values());
    // A transition outside the list would have been added as a new key, so equal keys also show
    // that no unlisted tap was made.
    expect([...reach.keys()]).toEqual(ALL_PAIRS);
    // 500 runs of 100 steps make 50,000 taps, and even the rarest transition must have had 100 of
    // them.
    expect(rarest).toBeGreaterThanOrEqual(100);
    // These counters add up over all runs. They guard the branches that a transition's name does
    // not show: refused strikes of both kinds, and results that a sum button has.
    expect(Math.min(ruleTaps.ruledOut, ruleTaps.crossedOut, setsForTaken)).toBeGreaterThanOrEqual(10);
  });
});
