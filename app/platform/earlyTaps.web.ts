/**
 * Taps on the first screen that the page draws before the bundle has run (app/firstScreen.web.tsx):
 * each is kept as the place of its button in the page's order, and pressed again once the bundle
 * has taken the screen over, which draws the same buttons in the same order. The page's script and
 * the bundle are two programs, so they meet on the window.
 */
interface KeptTaps {
  buttons: number[];
  stop: () => void;
}

declare global {
  interface Window {
    zellmorEarlyTaps?: KeptTaps;
  }
}

const buttonsOf = (root: HTMLElement) => [...root.querySelectorAll('button')];

/** From now until the bundle takes over, keeps the taps on the buttons drawn in `root`. */
export function keepEarlyTaps(root: HTMLElement): void {
  const buttons: number[] = [];
  const keep = (event: Event) => {
    const button = event.target instanceof Element ? event.target.closest('button') : null;
    if (button !== null) buttons.push(buttonsOf(root).indexOf(button));
  };
  root.addEventListener('click', keep, true);
  window.zellmorEarlyTaps = { buttons, stop: () => root.removeEventListener('click', keep, true) };
}

/** Stops keeping taps; returns a function that presses the kept ones on the buttons drawn in `root` since. */
export function takeEarlyTaps(root: HTMLElement): () => void {
  const kept = window.zellmorEarlyTaps;
  delete window.zellmorEarlyTaps;
  kept?.stop();
  return () => {
    for (const place of kept?.buttons ?? []) buttonsOf(root)[place]?.click();
  };
}
