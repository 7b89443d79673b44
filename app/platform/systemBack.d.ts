import type { SystemBack } from './types';

/** Chosen per platform: systemBack.native.ts or systemBack.web.ts. */
export declare const systemBack: SystemBack;
