import { getApps } from '@react-native-firebase/app';

import type { FirebaseCore } from './types';

/** The native SDK creates the default app from the bundled Firebase files; we only check it exists. */
export const firebaseCore: FirebaseCore = {
  async initializeDefaultApp() {
    if (getApps().length === 0) {
      throw new Error(
        'Firebase has no default app: google-services.json or GoogleService-Info.plist is missing from the build.',
      );
    }
  },
};
