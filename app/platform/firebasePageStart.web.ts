import { initializeApp } from 'firebase/app';

import { publishPageFirebaseStart } from './firebaseCore.web';
import { settings } from './settings';
import type { FirebaseCore } from './types';

/** Firebase's start on the web, made once by the page's first-screen script, whose outcome the bundle takes. */
export const firebasePageStart: FirebaseCore = {
  initializeDefaultApp() {
    const start = (async () => {
      // The build checked the options. A build without them leaves Firebase to its own defaults, and
      // with none set it fails with its "no-options" error.
      const options = settings.firebaseWebOptions;
      if (options) initializeApp(options);
      else initializeApp();
    })();
    publishPageFirebaseStart(start);
    return start;
  },
};
