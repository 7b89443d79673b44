/** On the phones a registered face is ready as soon as the font loader says so. */
export function fontFacesReady(): Promise<void> {
  return Promise.resolve();
}
