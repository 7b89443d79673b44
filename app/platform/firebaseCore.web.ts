import { initializeApp } from 'firebase/app';

import { settings } from '../settings';
import { parseFirebaseWebOptions } from './firebaseWebOptions';
import type { FirebaseCore } from './types';

export const firebaseCore: FirebaseCore = {
  async initializeDefaultApp() {
    initializeApp(parseFirebaseWebOptions(settings.firebaseWebOptions));
  },
};
