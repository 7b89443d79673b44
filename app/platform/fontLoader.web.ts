import { afterNextFrame } from './afterNextFrame';

/**
 * On the web a bundled font is its URL. Each face is added to the document once and loaded: the
 * request matches the page's preload of the same file, and no style sheet is rewritten, which
 * would make the browser drop loaded faces and fetch them again. The faces that the first screen
 * does not draw are loaded after its first frame; one that fails leaves its fallback. All are
 * added before the first render, though: a face added later has the browser lay out all the
 * page's text again (measured: a task of 50-110 ms at CPU 4x just after the first screen), and
 * the load of one added before does not. A face the page has already added (the first screen drawn
 * before the bundle loads the same faces) is loaded as it is, not added again.
 */
export function loadFonts(sources: Readonly<Record<string, number | string>>, firstScreen: readonly string[]): Promise<void> {
  const added = new Map([...document.fonts].map((face) => [face.family, face]));
  const faces = Object.entries(sources).map(([family, source]) => {
    if (typeof source !== 'string') throw new Error(`The font of ${family} has no URL on the web.`);
    let face = added.get(family);
    if (face === undefined) {
      face = new FontFace(family, `url(${JSON.stringify(source)})`);
      document.fonts.add(face);
    }
    return { face, onFirstScreen: firstScreen.includes(family) };
  });
  const firstLoaded = Promise.all(faces.filter((each) => each.onFirstScreen).map(({ face }) => face.load()));
  const loadOthers = () => {
    for (const { face } of faces.filter((each) => !each.onFirstScreen)) face.load().catch(() => undefined);
  };
  return firstLoaded.finally(() => afterNextFrame(loadOthers)).then(() => undefined);
}
