/**
 * The browser's safe-area insets, read from CSS `env()` on an element of our own. The phones'
 * library reads them the same way, but in an effect after the first render, where reading a style
 * lays the whole new screen out before its frame. Read before the screen exists, the same
 * question costs nothing; the insets change only with the window, so they are read again on resize.
 *
 * The window's size is read here too, as the web's view library reads it, in a few lines: its
 * window store would bring its dimension module and its assertion helper into the bundle.
 */
import { useSyncExternalStore, type ReactNode } from 'react';

import type { Insets, ScreenWindow } from '../layout/window';
import { createListenerSet } from '../record/listenerSet';

const NO_INSETS: Insets = { top: 0, bottom: 0, left: 0, right: 0 };

/**
 * A value of the window, read when a view first asks for it and read again on each resize while a
 * view follows it; its followers hear only of a change. Read again on a view's subscription
 * instead, it would lay the new screen out before its frame.
 */
function resizeStore<Value>(read: () => Value, same: (a: Value, b: Value) => boolean, resizing: () => EventTarget) {
  let current: Value | null = null;
  const readAgain = () => {
    const next = read();
    if (current !== null && same(next, current)) return;
    current = next;
    listeners.notify();
  };
  const listeners = createListenerSet({
    start: () => resizing().addEventListener('resize', readAgain),
    stop: () => resizing().removeEventListener('resize', readAgain),
  });
  return { subscribe: listeners.subscribe, latest: (): Value => (current ??= read()) };
}

function readInsets(): Insets {
  if (typeof document === 'undefined') return NO_INSETS;
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;padding:env(safe-area-inset-top) env(safe-area-inset-right) ' +
    'env(safe-area-inset-bottom) env(safe-area-inset-left)';
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const insets = {
    top: parseFloat(style.paddingTop) || 0,
    bottom: parseFloat(style.paddingBottom) || 0,
    left: parseFloat(style.paddingLeft) || 0,
    right: parseFloat(style.paddingRight) || 0,
  };
  probe.remove();
  return insets;
}

const insets = resizeStore(
  readInsets,
  (a, b) => a.top === b.top && a.bottom === b.bottom && a.left === b.left && a.right === b.right,
  () => window,
);

export function useSafeAreaInsets(): Insets {
  return useSyncExternalStore(insets.subscribe, insets.latest);
}

/**
 * The size the page is laid out at: the visual viewport's, which follows an on-screen keyboard,
 * taken back to no pinch zoom; where there is none, the root element's. The window's own text
 * factor is always 1 in a browser (see textScale.web.ts).
 */
function readWindow(): ScreenWindow {
  const viewport = window.visualViewport;
  if (viewport) {
    return { width: Math.round(viewport.width * viewport.scale), height: Math.round(viewport.height * viewport.scale), fontScale: 1 };
  }
  const root = document.documentElement;
  return { width: root.clientWidth, height: root.clientHeight, fontScale: 1 };
}

// The size is the visual viewport's, so its resize is the one to follow.
const screenWindow = resizeStore(
  readWindow,
  (a, b) => a.width === b.width && a.height === b.height,
  () => window.visualViewport ?? window,
);

/** The browser's window is the whole page. */
export function useScreenWindow(): ScreenWindow {
  return useSyncExternalStore(screenWindow.subscribe, screenWindow.latest);
}

export function SafeAreaRoot({ children }: { children: ReactNode }) {
  return children;
}
