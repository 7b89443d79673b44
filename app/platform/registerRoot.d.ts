import type { ComponentType } from 'react';

/**
 * Chosen per platform: registerRoot.native.ts or registerRoot.web.ts. Registers the app's root
 * component and, where the page is already there, draws it.
 */
export declare function registerRoot(component: ComponentType): void;
