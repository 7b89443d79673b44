import type { _MyAppState } from './state';

/** The fields of the record that hold the player's work. */
export type WorkFields = Pick<
  _MyAppState,
  'showSelection' | 'showResults' | 'showError' | 'showHelp' | 'showCalculator' | 'selectedSum' | 'calcInput' | 'calcOutput' | 'clues'
>;

/**
 * Whether a restart would lose nothing the player did: the selection shows with no panel open, no
 * sum is chosen, the calculator's lines are both "0", and the run holds no clue (whose digits,
 * strikes and crossings it keeps). Only then may the app be replaced by a new build while it runs.
 */
export function nothingToLose(record: WorkFields): boolean {
  return (
    record.showSelection &&
    !record.showResults &&
    !record.showError &&
    !record.showHelp &&
    !record.showCalculator &&
    record.selectedSum === 0 &&
    record.calcInput === '0' &&
    record.calcOutput === '0' &&
    record.clues.length === 0
  );
}
