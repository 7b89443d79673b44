import type { BuildUpdates } from './types';

/** Chosen per platform: buildUpdates.native.ts or buildUpdates.web.ts. */
export declare const buildUpdates: BuildUpdates;
