import type { FirebaseCore } from './types';

/** Chosen per platform: firebaseCore.native.ts or firebaseCore.web.ts. */
export declare const firebaseCore: FirebaseCore;
