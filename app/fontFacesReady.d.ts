/**
 * Resolves once the faces of these families can draw without waiting: fontFacesReady.web.ts or
 * fontFacesReady.native.ts.
 */
export declare function fontFacesReady(families: readonly string[]): Promise<void>;
