import type { OrientationService } from './types';

/** Chosen per platform: orientation.native.ts or orientation.web.ts. */
export declare const orientationService: OrientationService;
