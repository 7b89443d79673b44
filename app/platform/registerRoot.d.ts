import type { ComponentType } from 'react';

/**
 * Chosen per platform: registerRoot.native.ts or registerRoot.web.ts. Registers the app's root
 * component at once and draws it: on the phones at once (they look for the root as soon as the
 * bundle has run), on the web once `started` has resolved, over the first screen the page drew.
 */
export declare function registerRoot(component: ComponentType, started: Promise<void>): void;
