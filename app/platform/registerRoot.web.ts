/**
 * The page's root element is there before the bundle runs, so the root is drawn into it by
 * Preact's own `render`, which takes over the elements already there where they match: the first
 * screen that the page drew before the bundle (app/firstScreen.web.tsx) is the same markup, so it
 * stays as it is drawn, and the kept taps on it are pressed again. The React-compatible layer's
 * `createRoot` would empty the element first, as React does, and draw the screen anew. Expo's
 * registration would go through the web's app registry, which brings the web's view style compiler
 * into the bundle, while nothing on this screen uses it.
 */
// The renderer's developer-tools hook: a page that defines `__PREACT_DEVTOOLS__` before the bundle
// runs is handed the renderer's options (the browser tests and the benchmark count commits so).
import 'preact/devtools';
import { render } from 'preact';
import { createElement, type ComponentType } from 'react';

import { afterNextFrame } from './afterNextFrame';
import { takeEarlyTaps } from './earlyTaps.web';

export function registerRoot(component: ComponentType, started: Promise<void>): void {
  const container = document.getElementById('root');
  if (container === null) throw new Error('The page has no element with id "root" to draw the app in.');
  const draw = () => {
    const pressEarlyTaps = takeEarlyTaps(container);
    render(createElement(component), container);
    pressEarlyTaps();
  };
  // Drawn before start-up has succeeded, the root would be empty, and take the first screen down.
  // Over a first screen, it waits for that screen's frame, which its render would hold back.
  started.then(
    () => (container.hasChildNodes() ? afterNextFrame(draw) : draw()),
    // A failed start-up shows no screen; main() reports the error.
    () => container.replaceChildren(),
  );
}
