/**
 * The first screen in the page, before the bundle: the export bundles this module into the page
 * (scripts/prerender-first-screen.js), where it draws the screen once, as markup, at the window's
 * size: the same views, layout and text fit as the bundle's first frame, from the record's first
 * snapshot, so the bundle takes the elements over as they are (platform/registerRoot.web.ts). It
 * draws them apart from the page while the page's Firebase script is on its way, and shows them
 * once that script's start of Firebase's default app has succeeded (platform/firebaseCore.web.ts);
 * a failed start shows nothing. The first screen's faces load meanwhile: the layout comes from
 * their metrics, not from the drawn text, so the screen is shown while they load and its text
 * appears in them once they have (until then the browser draws it invisible). Nothing here
 * listens or draws again; taps are kept until the bundle presses them.
 */
import { createElement } from 'react';
import { renderToString } from 'preact-render-to-string';

import { FIRST_SCREEN_FAMILIES } from './layout/textFit/fontFamilies';
import { firebaseCore } from './platform/firebaseCore';
import type { BannerRotation } from './platform/bannerRotation';
import { keepEarlyTaps } from './platform/earlyTaps.web';
import { loadFonts } from './platform/fontLoader';
import { FONT_SOURCES } from './platform/fonts';
import type { ScreenActions, ScreenSnapshot } from './record/snapshot';
import { Screen } from './views/Screen';
import { WindowScreen } from './views/ScreenAdaptation';

/** The record's first snapshot, written in by the export (the record itself stays in the bundle). */
declare const FIRST_SNAPSHOT: ScreenSnapshot;

/** Markup runs no handler. */
const NO_ACTIONS = {} as ScreenActions;

/** The banners come with the bundle; the page draws the row's empty placeholder. */
const NO_BANNERS: BannerRotation = { rebuilt: () => undefined, onRow: () => [], subscribe: () => () => undefined, release: () => undefined };

/** The policy refuses style attributes in markup; the same declarations set through the CSSOM are allowed. */
const STYLE_ATTRIBUTE = / style="/g;
const KEPT_STYLE = 'data-first-style';

/** The markup's elements, made apart from the page, with their styles. */
function elementsOf(markup: string): DocumentFragment {
  const holder = document.createElement('div');
  holder.innerHTML = markup.replace(STYLE_ATTRIBUTE, ` ${KEPT_STYLE}="`);
  for (const element of holder.querySelectorAll<HTMLElement>(`[${KEPT_STYLE}]`)) {
    element.style.cssText = element.getAttribute(KEPT_STYLE) ?? '';
    element.removeAttribute(KEPT_STYLE);
  }
  const elements = document.createDocumentFragment();
  elements.append(...holder.childNodes);
  return elements;
}

const root = document.getElementById('root');
// A face that fails to load leaves its fallback, as in the bundle's start-up.
loadFonts(FONT_SOURCES, FIRST_SCREEN_FAMILIES).catch(() => undefined);
// Drawn while Firebase's script is still on its way, and shown once its start has succeeded.
const screen = createElement(Screen, { actions: NO_ACTIONS, snapshot: FIRST_SNAPSHOT, banners: NO_BANNERS });
const elements = elementsOf(renderToString(createElement(WindowScreen, null, screen)));
firebaseCore.initializeDefaultApp().then(
  () => {
    // The bundle has drawn the screen already, or the page says that it could not be loaded.
    if (root === null || root.hasChildNodes()) return;
    root.append(elements);
    keepEarlyTaps(root);
  },
  () => undefined,
);
