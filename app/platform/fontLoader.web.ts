import { afterNextFrame } from './afterNextFrame';

/**
 * On the web a bundled font is its URL. Each face is added to the document once and loaded: the
 * request matches the page's preload of the same file, and no style sheet is rewritten, which
 * would make the browser drop loaded faces and fetch them again. The faces that the first screen
 * does not draw are loaded after its first frame; one that fails leaves its fallback.
 */
export function loadFonts(sources: Readonly<Record<string, number | string>>, firstScreen: readonly string[]): Promise<void> {
  const load = async ([family, source]: [string, number | string]): Promise<FontFace> => {
    if (typeof source !== 'string') throw new Error(`The font of ${family} has no URL on the web.`);
    const face = new FontFace(family, `url(${JSON.stringify(source)})`);
    document.fonts.add(face);
    return face.load();
  };
  const faces = Object.entries(sources);
  const firstLoaded = Promise.all(faces.filter(([family]) => firstScreen.includes(family)).map(load));
  const loadOthers = () => {
    for (const face of faces.filter(([family]) => !firstScreen.includes(family))) load(face).catch(() => undefined);
  };
  return firstLoaded.finally(() => afterNextFrame(loadOthers)).then(() => undefined);
}
