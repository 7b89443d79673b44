/*
 * Checks that `nothingToLose` accepts only an untouched state, first on a new record and the
 * hand-built `EMPTY`, then with parts of `EMPTY` overridden, then on a record driven through a
 * query.
 */
import { combinationLines } from './combinations';
import { nothingToLose, type WorkFields } from './nothingToLose';
import { _MyAppState } from './state';

const EMPTY: WorkFields = {
  showSelection: true,
  showResults: false,
  showError: false,
  showHelp: false,
  showCalculator: false,
  selectedSum: 0,
  calcInput: '0',
  calcOutput: '0',
  clues: [],
};

describe('nothing to lose', () => {
  test('holds for a record as the app starts', () => {
    expect(nothingToLose(new _MyAppState(() => undefined))).toBe(true);
    expect(nothingToLose(EMPTY)).toBe(true);
  });

  // Each row is spread over `EMPTY`, so a failure points at the fields that row names.
  test.each<[string, Partial<WorkFields>]>([
    ['the results open', { showSelection: false, showResults: true }],
    ['the error open', { showSelection: false, showError: true }],
    ['the help open', { showSelection: false, showHelp: true }],
    ['the calculator open', { showSelection: false, showCalculator: true }],
    ['a sum chosen', { selectedSum: 10 }],
    ['an input line', { calcInput: '2+3' }],
    ['a result line', { calcOutput: '5' }],
    ['a clue of the run', { clues: [{ sum: 10, count: 3, lines: combinationLines(10, 3), mustDigits: [], cantDigits: [], struckSets: [] }] }],
  ])('fails with %s', (_, work) => {
    expect(nothingToLose({ ...EMPTY, ...work })).toBe(false);
  });

  // `main` brings the selection back, but `selectedSum` is still 10 and the clue 10 in 3 is still
  // listed, so the answer stays false.
  test('fails once the player has chosen a sum, and after Start Again too, which keeps it', () => {
    const record = new _MyAppState(() => undefined);
    record.sumPressed(10);
    record.digitsPressed(3);
    expect(nothingToLose(record)).toBe(false);
    record.main();
    expect(nothingToLose(record)).toBe(false);
  });
});
