import type { Clue, Crossing } from './clues';
import type { _MyAppState, ResultsView } from './state';

/**
 * What the screen shows, read from the record once per rebuild. Views take their fields as props,
 * so a part whose fields did not change can skip its render.
 */
export interface ScreenSnapshot {
  showSelection: boolean;
  showResults: boolean;
  showError: boolean;
  showHelp: boolean;
  showCalculator: boolean;
  gridLocked: boolean;
  gridOpacity: number;
  sumColors: readonly number[];
  selectedSum: number;
  digitCount: number;
  combinations: readonly string[];
  calcInput: string;
  calcOutput: string;
  mustDigits: readonly number[];
  cantDigits: readonly number[];
  struckSets: readonly number[];
  chipTapped: boolean;
  clues: readonly Clue[];
  openClue: string | null;
  crossings: readonly Crossing[];
  resultsView: ResultsView;
  clueOpenings: number;
  notice: string;
  noticeCount: number;
}

const sameItems = <Item,>(a: readonly Item[], b: readonly Item[]) =>
  a.length === b.length && a.every((item, index) => item === b[index]);

/**
 * The record's fields now. Lists are copied, since the record changes them in place, and the
 * previous snapshot's copy is kept when the items are the same.
 */
export function readSnapshot(record: _MyAppState, previous?: ScreenSnapshot): ScreenSnapshot {
  const keep = <Item,>(now: readonly Item[], before: readonly Item[] | undefined) =>
    before !== undefined && sameItems(now, before) ? before : Object.freeze([...now]);
  return {
    showSelection: record.showSelection,
    showResults: record.showResults,
    showError: record.showError,
    showHelp: record.showHelp,
    showCalculator: record.showCalculator,
    gridLocked: record.gridLocked,
    gridOpacity: record.gridOpacity,
    sumColors: keep(record.sumColors, previous?.sumColors),
    selectedSum: record.selectedSum,
    digitCount: record.digitCount,
    combinations: keep(record.combinations, previous?.combinations),
    calcInput: record.calcInput,
    calcOutput: record.calcOutput,
    mustDigits: keep(record.mustDigits, previous?.mustDigits),
    cantDigits: keep(record.cantDigits, previous?.cantDigits),
    struckSets: keep(record.struckSets, previous?.struckSets),
    chipTapped: record.chipTapped,
    clues: keep(record.clues, previous?.clues),
    openClue: record.openClue,
    crossings: keep(record.crossings, previous?.crossings),
    resultsView: record.resultsView,
    clueOpenings: record.clueOpenings,
    notice: record.notice,
    noticeCount: record.noticeCount,
  };
}

/** The record's operations that views call; views never read the record's fields directly. */
export type ScreenActions = Pick<
  _MyAppState,
  'helpPressed' | 'calculatorPressed' | 'sumPressed' | 'digitsPressed' | 'keyTapped' | 'backPressed' | 'main' | 'main3' | 'main4' | 'isOperator' | 'keyLabels'
  | 'chipPressed' | 'combinationPressed' | 'cluesPressed' | 'crossPressed' | 'clueChosen' | 'crossingChosen' | 'clearPressed' | 'setsForPressed'
>;
