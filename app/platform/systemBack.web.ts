import type { SystemBack } from './types';

/** The browser's back belongs to the browser: the page keeps no history of its own. */
export const systemBack: SystemBack = {
  subscribe: () => () => undefined,
};
