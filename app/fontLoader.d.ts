/** Registers each face under its family name and resolves once all can draw: fontLoader.web.ts or fontLoader.native.ts. */
export declare function loadFonts(sources: Readonly<Record<string, number | string>>): Promise<void>;
