import type { HardwareKeys } from './types';

/** Chosen per platform: hardwareKeys.web.ts or hardwareKeys.native.ts. */
export declare const hardwareKeys: HardwareKeys;
