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

import type { TextSpacing } from '../layout/textFit/drawnTextSize';
import type { Insets, ScreenWindow } from '../layout/window';
import { createListenerSet } from '../record/listenerSet';

const NO_INSETS: Insets = { top: 0, bottom: 0, left: 0, right: 0 };

/**
 * A value of the window, read when a view first asks for it and read again on each resize while a
 * view follows it; its followers hear only of a change. Read again on a view's subscription
 * instead, it would lay the new screen out before its frame.
 */
function resizeStore<Value>(read: () => Value, same: (a: Value, b: Value) => boolean, resizing: () => EventTarget, alsoFollow?: (readAgain: () => void) => () => void) {
  let current: Value | null = null;
  const readAgain = () => {
    const next = read();
    if (current !== null && same(next, current)) return;
    current = next;
    listeners.notify();
  };
  let stopFollowing: (() => void) | undefined;
  const listeners = createListenerSet({
    start: () => {
      resizing().addEventListener('resize', readAgain);
      stopFollowing = alsoFollow?.(readAgain);
    },
    stop: () => {
      resizing().removeEventListener('resize', readAgain);
      stopFollowing?.();
    },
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

/** The probe's font size: spacing in ems is read from it in pixels. */
const PROBE_SIZE = 100;
const PROBE_LINE_HEIGHT = 1.2;
let spacingProbe: HTMLElement | undefined;

/**
 * A hidden text of our own, styled as the screen's texts are (sizes, line height and spacing set on
 * the element): what the page draws it with is what a user's style sheet (WCAG's text-spacing
 * overrides, with `!important`) imposes on every text.
 */
function probe(): HTMLElement {
  if (spacingProbe === undefined) {
    spacingProbe = document.createElement('div');
    spacingProbe.setAttribute('aria-hidden', 'true');
    spacingProbe.textContent = 'a b';
    Object.assign(spacingProbe.style, {
      position: 'fixed', visibility: 'hidden', pointerEvents: 'none', top: '0', left: '0', whiteSpace: 'pre',
      fontSize: `${PROBE_SIZE}px`, lineHeight: `${PROBE_SIZE * PROBE_LINE_HEIGHT}px`, letterSpacing: '0px', wordSpacing: '0px',
    });
    document.body.appendChild(spacingProbe);
  }
  return spacingProbe;
}

/** The spacing the page imposes over the texts' own, if any. */
function readTextSpacing(): TextSpacing | undefined {
  if (typeof document === 'undefined' || document.body === null) return undefined;
  const style = getComputedStyle(probe());
  const letterSpacing = (parseFloat(style.letterSpacing) || 0) / PROBE_SIZE;
  const wordSpacing = (parseFloat(style.wordSpacing) || 0) / PROBE_SIZE;
  const line = parseFloat(style.lineHeight) / PROBE_SIZE;
  const lineHeight = Number.isFinite(line) && Math.abs(line - PROBE_LINE_HEIGHT) > 1e-3 ? line : undefined;
  if (letterSpacing === 0 && wordSpacing === 0 && lineHeight === undefined) return undefined;
  return { letterSpacing, wordSpacing, lineHeight };
}

/** A style sheet that changes the spacing changes the probe's size. */
function followTextSpacing(readAgain: () => void): () => void {
  if (typeof ResizeObserver === 'undefined' || typeof document === 'undefined') return () => undefined;
  const observer = new ResizeObserver(readAgain);
  observer.observe(probe());
  return () => observer.disconnect();
}

const sameSpacing = (a: TextSpacing | undefined, b: TextSpacing | undefined) =>
  a === b || (a !== undefined && b !== undefined && a.letterSpacing === b.letterSpacing && a.wordSpacing === b.wordSpacing && a.lineHeight === b.lineHeight);

/**
 * The size the page is laid out at: the visual viewport's, which follows an on-screen keyboard,
 * taken back to no pinch zoom; where there is none, the root element's. The window's own text
 * factor is always 1 in a browser (see textScale.web.ts).
 */
function readWindow(): ScreenWindow {
  const viewport = window.visualViewport;
  if (viewport) {
    return { width: Math.round(viewport.width * viewport.scale), height: Math.round(viewport.height * viewport.scale), fontScale: 1, textSpacing: readTextSpacing() };
  }
  const root = document.documentElement;
  return { width: root.clientWidth, height: root.clientHeight, fontScale: 1, textSpacing: readTextSpacing() };
}

// The size is the visual viewport's, so its resize is the one to follow; and the probe's, for the spacing.
const screenWindow = resizeStore(
  readWindow,
  (a, b) => a.width === b.width && a.height === b.height && sameSpacing(a.textSpacing, b.textSpacing),
  () => window.visualViewport ?? window,
  followTextSpacing,
);

/** The browser's window is the whole page. */
export function useScreenWindow(): ScreenWindow {
  return useSyncExternalStore(screenWindow.subscribe, screenWindow.latest);
}

export function SafeAreaRoot({ children }: { children: ReactNode }) {
  return children;
}
