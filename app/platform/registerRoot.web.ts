/**
 * The page's root element is there before the bundle runs, so the root is drawn into it with React
 * DOM straight away. Expo's registration would do the same through the web's app registry, which
 * brings the web's view style compiler into the bundle, while nothing on this screen uses it.
 */
import { createElement, type ComponentType } from 'react';
import { createRoot } from 'react-dom/client';

export function registerRoot(component: ComponentType): void {
  const container = document.getElementById('root');
  if (container === null) throw new Error('The page has no element with id "root" to draw the app in.');
  createRoot(container).render(createElement(component));
}
