/**
 * Firebase's start on the web, in a script of its own that the page preloads and runs right after
 * its first-screen script (the export writes it, scripts/prerender-first-screen.js): it initialises
 * the default app once and leaves the outcome on the window, where the first screen and the bundle
 * take it (firebaseCore.web.ts). Apart, it downloads beside the page instead of inside it.
 */
import { initializeApp } from 'firebase/app';

import { publishPageFirebaseStart } from './firebaseCore.web';
import { settings } from './settings';

const start = (async () => {
  // The build checked the options. A build without them leaves Firebase to its own defaults, and
  // with none set it fails with its "no-options" error.
  const options = settings.firebaseWebOptions;
  if (options) initializeApp(options);
  else initializeApp();
})();
publishPageFirebaseStart(start);
// A failure is reported by those that take the outcome, which run after this script.
start.catch(() => undefined);
