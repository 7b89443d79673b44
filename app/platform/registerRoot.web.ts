/**
 * The page's root element is there before the bundle runs, so the root is drawn into it straight
 * away (by Preact's React-compatible layer, which the web build takes for React DOM). Expo's
 * registration would do the same through the web's app registry, which brings the web's view
 * style compiler into the bundle, while nothing on this screen uses it.
 */
// The renderer's developer-tools hook: a page that defines `__PREACT_DEVTOOLS__` before the bundle
// runs is handed the renderer's options (the browser tests and the benchmark count commits so).
import 'preact/devtools';
import { createElement, type ComponentType } from 'react';
import { createRoot } from 'react-dom/client';

export function registerRoot(component: ComponentType): void {
  const container = document.getElementById('root');
  if (container === null) throw new Error('The page has no element with id "root" to draw the app in.');
  createRoot(container).render(createElement(component));
}
