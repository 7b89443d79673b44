import type { BuildUpdates } from './types';

/** A phone takes a new build from its store, which restarts the app: nothing to tell. */
export const buildUpdates: BuildUpdates = {
  setNothingToLose() {},
};
