import type { AppSettings } from './settingsShape';

/** Chosen per platform: appConfigExtra.native.ts or appConfigExtra.web.ts. */
export declare function appConfigExtra(): AppSettings;
