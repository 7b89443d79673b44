/**
 * The font loader rewrites its style sheet for every face it adds, which makes the browser replace
 * the faces it had loaded with new, unloaded ones. Loading the final faces once more (from the
 * cache) keeps the first frame from drawing its texts blank while a face loads again.
 */
export function fontFacesReady(families: readonly string[]): Promise<void> {
  return Promise.all(families.map((family) => document.fonts.load(`16px "${family}"`))).then(() => undefined);
}
