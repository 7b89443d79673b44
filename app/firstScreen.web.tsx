/**
 * The first screen in the page, before the bundle: the export bundles this module into the page
 * (scripts/prerender-first-screen.js), where it runs the app's start-up (Firebase's default app,
 * whose start the bundle then takes as it is, and the first screen's faces) and draws the screen
 * once, as markup, at the window's size: the same views, layout and text fit as the bundle's first
 * frame, from the record's first snapshot, so the bundle takes the elements over as they are
 * (platform/registerRoot.web.ts). Nothing here listens or draws again; taps are kept until the
 * bundle presses them. A failed start-up draws nothing.
 */
import { createElement } from 'react';
import { renderToString } from 'preact-render-to-string';

import { startUp } from './main';
import { firebasePageStart } from './platform/firebasePageStart.web';
import type { BannerRotation } from './platform/bannerRotation';
import { keepEarlyTaps } from './platform/earlyTaps.web';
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

function drawMarkup(root: HTMLElement, markup: string): void {
  root.innerHTML = markup.replace(STYLE_ATTRIBUTE, ` ${KEPT_STYLE}="`);
  for (const element of root.querySelectorAll<HTMLElement>(`[${KEPT_STYLE}]`)) {
    element.style.cssText = element.getAttribute(KEPT_STYLE) ?? '';
    element.removeAttribute(KEPT_STYLE);
  }
}

const root = document.getElementById('root');
startUp(firebasePageStart).then(
  () => {
    // The bundle has drawn the screen already, or the page says that it could not be loaded.
    if (root === null || root.hasChildNodes()) return;
    const screen = createElement(Screen, { actions: NO_ACTIONS, snapshot: FIRST_SNAPSHOT, banners: NO_BANNERS });
    drawMarkup(root, renderToString(createElement(WindowScreen, null, screen)));
    keepEarlyTaps(root);
  },
  () => undefined,
);
