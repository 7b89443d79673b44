import type { Announcer } from './types';

/** Chosen per platform: announcer.native.ts or announcer.web.ts. */
export declare const announcer: Announcer;
