import type { BuildUpdates } from './types';

/** The event that the page's script (public/register-service-worker.js) listens for, by this name. */
const NOTHING_TO_LOSE_EVENT = 'zellmor-nothing-to-lose';

let told: boolean | undefined;

/** The page's script takes up a new build only while the app has told it that nothing would be lost. */
export const buildUpdates: BuildUpdates = {
  setNothingToLose(nothingToLose) {
    if (nothingToLose === told) return;
    told = nothingToLose;
    window.dispatchEvent(new CustomEvent(NOTHING_TO_LOSE_EVENT, { detail: nothingToLose }));
  },
};
