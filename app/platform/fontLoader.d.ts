/**
 * Registers each face under its family name and resolves once the faces in `firstScreen` can draw:
 * fontLoader.web.ts or fontLoader.native.ts. The phones load every face before that; the web loads
 * the others after the next frame, so that they neither hold back the first screen nor share the
 * network with the bundle.
 */
export declare function loadFonts(sources: Readonly<Record<string, number | string>>, firstScreen: readonly string[]): Promise<void>;
