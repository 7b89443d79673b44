/**
 * On the web a bundled font is its URL. Each face is added to the document once and loaded: the
 * request matches the page's preload of the same file, and no style sheet is rewritten, which
 * would make the browser drop loaded faces and fetch them again.
 */
export async function loadFonts(sources: Readonly<Record<string, number | string>>): Promise<void> {
  await Promise.all(
    Object.entries(sources).map(([family, source]) => {
      if (typeof source !== 'string') throw new Error(`The font of ${family} has no URL on the web.`);
      const face = new FontFace(family, `url(${JSON.stringify(source)})`);
      document.fonts.add(face);
      return face.load();
    }),
  );
}
