/** Chosen per platform: appConfigExtra.native.ts or appConfigExtra.web.ts. */
export declare function appConfigExtra(): Record<string, unknown>;
