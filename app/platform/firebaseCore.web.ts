import { initializeApp } from 'firebase/app';

import { settings } from './settings';
import type { FirebaseCore } from './types';

export const firebaseCore: FirebaseCore = {
  async initializeDefaultApp() {
    // The build checked the options. A build without them leaves Firebase to its own defaults, and
    // with none set it fails with its "no-options" error.
    const options = settings.firebaseWebOptions;
    if (options) initializeApp(options);
    else initializeApp();
  },
};
