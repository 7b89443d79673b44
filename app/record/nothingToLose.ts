import type { _MyAppState } from './state';

/** The fields of the record that hold the player's work. */
export type WorkFields = Pick<
  _MyAppState,
  'showSelection' | 'showResults' | 'showError' | 'showHelp' | 'showCalculator' | 'selectedSum' | 'calcInput' | 'calcOutput' | 'mustDigits' | 'cantDigits' | 'struckSets'
>;

/**
 * Whether a restart would lose nothing the player did: the selection shows with no panel open, no
 * sum is chosen, the calculator's lines are both "0", and no digit or set is kept. Only then may
 * the app be replaced by a new build while it runs.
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
    record.mustDigits.length === 0 &&
    record.cantDigits.length === 0 &&
    record.struckSets.length === 0
  );
}
