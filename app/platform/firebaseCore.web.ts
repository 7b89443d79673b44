/**
 * On the web, Firebase's default app is initialised once per page, by the page's first-screen
 * script before it draws anything (firebasePageStart.web.ts, which the export inlines in the page);
 * the bundle takes the outcome of that start instead of carrying Firebase's start-up a second time.
 * The page's script and the bundle are two programs, so they meet on the window, as the early taps do
 * (earlyTaps.web.ts).
 */
import type { FirebaseCore } from './types';

declare global {
  interface Window {
    zellmorFirebaseStart?: Promise<void>;
  }
}

export function publishPageFirebaseStart(start: Promise<void>): void {
  window.zellmorFirebaseStart = start;
}

export const firebaseCore: FirebaseCore = {
  initializeDefaultApp() {
    return window.zellmorFirebaseStart ?? Promise.reject(new Error("Firebase was not started: the page's first-screen script did not run."));
  },
};
