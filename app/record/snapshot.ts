import type { _MyAppState } from './state';

/**
 * The record's fields that the screen reads, each once, with how a snapshot takes it: a value as
 * it is, or a list, which is copied (the record changes some in place) unless the previous
 * snapshot's copy has the same items, so that a part whose lists did not change can skip its render.
 */
type HowTaken = { [Field in keyof _MyAppState]?: _MyAppState[Field] extends readonly unknown[] ? 'list' : 'value' };

const SCREEN_FIELDS = {
  showSelection: 'value',
  showResults: 'value',
  showError: 'value',
  showHelp: 'value',
  showCalculator: 'value',
  gridLocked: 'value',
  gridOpacity: 'value',
  sumColors: 'list',
  selectedSum: 'value',
  digitCount: 'value',
  combinations: 'list',
  calcInput: 'value',
  calcOutput: 'value',
  mustDigits: 'list',
  cantDigits: 'list',
  struckSets: 'list',
  chipTapped: 'value',
  clues: 'list',
  openClue: 'value',
  crossings: 'list',
  resultsView: 'value',
  clueOpenings: 'value',
  notice: 'value',
  noticeCount: 'value',
} as const satisfies HowTaken;

type ScreenField = keyof typeof SCREEN_FIELDS;
type Taken<Field extends ScreenField> = (typeof SCREEN_FIELDS)[Field] extends 'list'
  ? _MyAppState[Field] extends readonly (infer Item)[]
    ? readonly Item[]
    : never
  : _MyAppState[Field];

/** What the screen shows, read from the record once per rebuild. Views take their fields as props. */
export type ScreenSnapshot = { readonly [Field in ScreenField]: Taken<Field> };

const sameItems = <Item,>(a: readonly Item[], b: readonly Item[]) =>
  a.length === b.length && a.every((item, index) => item === b[index]);

const keep = <Item,>(now: readonly Item[], before: readonly Item[] | undefined) =>
  before !== undefined && sameItems(now, before) ? before : Object.freeze([...now]);

/** The record's fields now, with the previous snapshot's lists where their items are the same. */
export function readSnapshot(record: _MyAppState, previous?: ScreenSnapshot): ScreenSnapshot {
  const snapshot: Record<string, unknown> = {};
  for (const [field, taken] of Object.entries(SCREEN_FIELDS) as [ScreenField, 'value' | 'list'][]) {
    const now = record[field];
    snapshot[field] = taken === 'list' ? keep(now as readonly unknown[], previous?.[field] as readonly unknown[] | undefined) : now;
  }
  return snapshot as ScreenSnapshot;
}

/** The record's operations that views call; views never read the record's fields directly. */
export type ScreenActions = Pick<
  _MyAppState,
  'helpPressed' | 'calculatorPressed' | 'sumPressed' | 'digitsPressed' | 'keyTapped' | 'backPressed' | 'main' | 'main3' | 'main4' | 'isOperator' | 'keyLabels'
  | 'chipPressed' | 'combinationPressed' | 'cluesPressed' | 'crossPressed' | 'clueChosen' | 'crossingChosen' | 'clearPressed' | 'setsForPressed'
>;
