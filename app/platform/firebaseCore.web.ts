/**
 * On the web, Firebase's default app is initialised once per page, by the page's first-screen
 * script before it draws anything (firebasePageStart.web.ts, which the export inlines in the page);
 * the bundle takes the outcome of that start instead of carrying Firebase's start-up a second time.
 */
import type { FirebaseCore } from './types';

/** In the global symbol registry, which the page's script and the bundle share. */
const PAGE_START = Symbol.for('zellmor.firebaseStart');
type WithPageStart = typeof globalThis & { [PAGE_START]?: Promise<void> };

export function publishPageFirebaseStart(start: Promise<void>): void {
  (globalThis as WithPageStart)[PAGE_START] = start;
}

export const firebaseCore: FirebaseCore = {
  initializeDefaultApp() {
    return (globalThis as WithPageStart)[PAGE_START] ?? Promise.reject(new Error("Firebase was not started: the page's first-screen script did not run."));
  },
};
