/**
 * On the web, Firebase's default app is initialised once per page, by the page's Firebase script
 * (firebasePageStart.web.ts), which downloads beside the page and runs after its first-screen
 * script; that script and the bundle take the outcome of that start instead of carrying Firebase's
 * start-up again, and wait for it when they ask before it has run. The page's scripts are programs
 * of their own, so they meet on the window, as the early taps do (earlyTaps.web.ts).
 */
import type { FirebaseCore } from './types';

interface FirebaseStartMeeting {
  start: Promise<void>;
  publish: (start: Promise<void>) => void;
}

declare global {
  interface Window {
    zellmorFirebaseStart?: FirebaseStartMeeting;
  }
}

/** The window's meeting point, made by whichever side comes first. */
function meeting(): FirebaseStartMeeting {
  if (window.zellmorFirebaseStart === undefined) {
    let publish!: (start: Promise<void>) => void;
    const start = new Promise<void>((resolve) => (publish = resolve));
    window.zellmorFirebaseStart = { start, publish };
  }
  return window.zellmorFirebaseStart;
}

export function publishPageFirebaseStart(start: Promise<void>): void {
  meeting().publish(start);
}

export const firebaseCore: FirebaseCore = {
  initializeDefaultApp() {
    return meeting().start;
  },
};
