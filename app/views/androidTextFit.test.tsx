/**
 * Every fitted text of every screen state, drawn the way each phone draws it: on Android font size
 * and line height rounded up to whole device pixels at the screen's density and, from Android 14,
 * scaled by its curves; on iOS by React Native's Dynamic Type factors; lines broken at the box's
 * width. No text may pass its box or its line limit, at any of the systems' text sizes, and its
 * face's cut must hold every one of its characters: the cuts keep only what the app draws.
 */
import { render } from '@testing-library/react-native';
import { Platform, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { drawnScaledSize, type TextPixels } from '../layout/textFit/drawnTextSize';
import { measureParagraphs, wrappedLineWidths } from '../layout/textFit/wrapText';
import { SYMBOLS, type FontFamilyName } from '../layout/textFit/fontFamilies';
import { FONT_METRICS } from '../layout/textFit/fontMetricsTable';
import { screenLayout, type ScreenLayout } from '../layout/layout';
import { LayoutContext } from './elements/LayoutContext';
import type { AdConsent } from '../platform/bannerAds';
import type { BannerRotation } from '../platform/bannerRotation';
import { Screen } from './Screen';
import { createAdConsent } from '../platform/adConsent';
import { HelpPanel } from './panels/HelpPanel';
import { readSnapshot } from '../record/snapshot';
import { _MyAppState } from '../record/state';

const DENSITIES = [2, 2.625, 2.75, 3, 3.5];
const WINDOWS = [
  [360, 640],
  [384, 832],
  [393, 873],
  [412, 892],
  [412, 915],
];
const toResults = (record: _MyAppState) => (record.sumPressed(10), record.digitsPressed(3));
const STATES: [string, (record: _MyAppState) => void][] = [
  ['selection', () => undefined],
  ['results', toResults],
  ['error', (record) => record.digitsPressed(3)],
  ['help', (record) => record.helpPressed()],
  ['calculator', (record) => record.calculatorPressed()],
];

/** A host element of the test renderer's tree. */
interface ReactTestRendererJSON {
  props: Record<string, unknown>;
  children: (ReactTestRendererJSON | string)[] | null;
}

const EMPTY_ROW = [] as const;
const noBanners: BannerRotation = { rebuilt: () => undefined, onRow: () => EMPTY_ROW, subscribe: () => () => undefined, release: () => undefined };

interface DrawnText {
  text: string;
  style: TextStyle;
  maxLines?: number;
  scaled: boolean;
  maxFontScale?: number;
  box: { width: number; height: number };
}

const textOf = (node: ReactTestRendererJSON | string): string =>
  typeof node === 'string' ? node : (node.children ?? []).map(textOf).join('');

/** The fitted texts in a drawn tree: each is a text in a view marked as an auto-fit box. */
function fittedTexts(node: ReactTestRendererJSON, layout: ScreenLayout, found: DrawnText[] = []): DrawnText[] {
  const dataSet = node.props.dataSet as Record<string, string> | undefined;
  if (dataSet?.autofit !== undefined) {
    const frame = StyleSheet.flatten(node.props.style as ViewStyle);
    const text = (node.children ?? [])[0] as ReactTestRendererJSON;
    found.push({
      text: textOf(text),
      style: StyleSheet.flatten(text.props.style as TextStyle),
      maxLines: text.props.numberOfLines as number | undefined,
      scaled: text.props.allowFontScaling !== false,
      maxFontScale: text.props.maxFontSizeMultiplier as number | undefined,
      // The frame has room for the glyphs above and below the box. A text whose box grows with it
      // stands in the instruction row.
      box: {
        width: frame.width as number,
        height: frame.height === undefined ? layout.instructions.height : (frame.height as number) - 2 * ((frame.paddingVertical as number) ?? 0),
      },
    });
    return found;
  }
  for (const child of node.children ?? []) if (typeof child !== 'string') fittedTexts(child, layout, found);
  return found;
}

const NO_INSETS = { top: 0, bottom: 0, left: 0, right: 0 };

/** The fitted texts of the screen in the state that `reach` brings a new record to. */
function drawnFittedTexts(layout: ScreenLayout, reach: (record: _MyAppState) => void): DrawnText[] {
  const record = new _MyAppState(() => undefined);
  reach(record);
  const { toJSON } = render(
    <LayoutContext.Provider value={layout}>
      <Screen actions={record} snapshot={readSnapshot(record)} banners={noBanners} />
    </LayoutContext.Provider>,
  );
  return fittedTexts(toJSON() as ReactTestRendererJSON, layout);
}

/** Consent where the ad network requires the entry point to its privacy options. */
let privacyOptionsRequired: AdConsent;
beforeAll(async () => {
  const info = { status: 'OBTAINED', canRequestAds: true, privacyOptionsRequirementStatus: 'REQUIRED', isConsentFormAvailable: true };
  privacyOptionsRequired = createAdConsent({ gatherConsent: () => Promise.resolve(info), showPrivacyOptionsForm: () => Promise.resolve(info) });
  await privacyOptionsRequired.gather();
});

/** The help panel's fitted texts with its "Privacy options" button on show. */
function helpWithPrivacyOptions(layout: ScreenLayout): DrawnText[] {
  const { toJSON } = render(
    <LayoutContext.Provider value={layout}>
      <HelpPanel actions={new _MyAppState(() => undefined)} consent={privacyOptionsRequired} />
    </LayoutContext.Provider>,
  );
  return fittedTexts(toJSON() as ReactTestRendererJSON, layout);
}

/**
 * The lines' widths and total height of a text as the platform draws it at the system's text size,
 * and what is wrong with it: Android rounds sizes up to device pixels (`textPixelRatio`) and, from
 * API 34, scales them through its curves; a `maxFontSizeMultiplier` caps the factor.
 */
function overflow({ text, style, maxLines, scaled, maxFontScale, box }: DrawnText, pixels: TextPixels, fontScale: number): string[] {
  const scale = scaled ? fontScale : 1;
  const fontSize = drawnScaledSize(style.fontSize!, scale, pixels, maxFontScale);
  const lineHeight = drawnScaledSize(style.lineHeight!, scale, pixels, maxFontScale);
  const setting = { fontSize, letterSpacing: (style.letterSpacing ?? 0) * Math.min(scale, maxFontScale ?? scale) };
  const widths = wrappedLineWidths(measureParagraphs(text, style.fontFamily as FontFamilyName), setting, box.width);
  const faults = [];
  if (maxLines !== undefined && widths.length > maxLines) faults.push(`${widths.length} lines, ${maxLines} allowed`);
  if (Math.max(...widths) > box.width + 1e-6) faults.push(`${Math.max(...widths)} wide in ${box.width}`);
  if (widths.length * lineHeight > box.height + 1e-6) faults.push(`${widths.length * lineHeight} high in ${box.height}`);
  return faults.length === 0 ? [] : [`${JSON.stringify(text.slice(0, 30))} at ${style.fontSize}: ${faults.join(', ')}`];
}

/** No text of any state passes its box or its line limit on the screen laid out for `window`. */
function expectEveryStateFits(window: { width: number; height: number; fontScale: number } & TextPixels) {
  const layout = screenLayout({ ...window, insets: NO_INSETS });
  for (const [state, reach] of STATES) {
    const texts = drawnFittedTexts(layout, reach);
    // The instructions, the help button and the state's own texts are all there.
    expect(texts.length).toBeGreaterThanOrEqual(3);
    expect({ state, faults: texts.flatMap((text) => overflow(text, window, window.fontScale)) }).toEqual({ state, faults: [] });
  }
  const help = helpWithPrivacyOptions(layout);
  expect(help.map(({ text }) => text)).toEqual([expect.stringContaining('Zellmor III app will help you'), 'Privacy options', 'Start Again']);
  expect(help.flatMap((text) => overflow(text, window, window.fontScale))).toEqual([]);
}

describe.each(WINDOWS.flatMap(([width, height]) => DENSITIES.map((density) => [width, height, density])))(
  'on a %i × %i window at %f×',
  (width, height, density) => {
    const layout = screenLayout({ width, height, insets: NO_INSETS, fontScale: 1, textPixelRatio: density });

    test.each(STATES)('no text of the %s state passes its box or its line limit', (_state, reach) => {
      const texts = drawnFittedTexts(layout, reach);
      // The instructions, the help button and the state's own texts are all there.
      expect(texts.length).toBeGreaterThanOrEqual(3);
      expect(texts.flatMap((text) => overflow(text, { textPixelRatio: density }, 1))).toEqual([]);
    });
  },
);

/** The windows above, each at a density phones of its size have, and a tablet, at Android's text sizes from 100 % to 200 %. */
const ANDROID_WINDOWS = [
  [360, 640, 2],
  [384, 832, 2.8125],
  [393, 873, 2.75],
  [412, 892, 2.625],
  [412, 915, 2.625],
  [412, 915, 3.5],
  [600, 960, 2],
];
const ANDROID_SCALES = [1, 1.15, 1.3, 1.5, 1.8, 2];

(Platform.OS === 'android' ? describe.each : describe.skip.each)([
  ['Android 14 and later, with its curves', true],
  ['Android 13, linear', false],
])('at the text sizes of %s', (_, fontScaleCurves) => {
  test.each(ANDROID_WINDOWS.flatMap(([width, height, density]) => ANDROID_SCALES.map((fontScale) => [width, height, density, fontScale])))(
    'no text of any state passes its box or its line limit on a %i × %i window at %f× and %f',
    (width, height, textPixelRatio, fontScale) => expectEveryStateFits({ width, height, textPixelRatio, fontScale, fontScaleCurves }),
  );
});

/**
 * iOS's text sizes, from extra small to the fifth accessibility size, as the factors React Native
 * applies to them (`RCTAccessibilityManager.mm`, `multipliersForContentSizeCategory`).
 */
const IOS_SCALES = { xS: 0.823, S: 0.882, M: 0.941, L: 1, XL: 1.118, XXL: 1.235, XXXL: 1.353, AX1: 1.786, AX2: 2.143, AX3: 2.643, AX4: 3.143, AX5: 3.571 };
const IOS_WINDOWS = { 'iPhone SE': [375, 667], 'iPhone 15': [393, 852], 'a 600 × 960 tablet': [600, 960] };

(Platform.OS === 'ios' ? describe.each : describe.skip.each)(Object.entries(IOS_WINDOWS))('on %s', (_, [width, height]) => {
  test.each(Object.entries(IOS_SCALES))('no text of any state passes its box or its line limit at text size %s', (_size, fontScale) =>
    expectEveryStateFits({ width, height, fontScale }),
  );
});

/** The screen states, and those that show the digit strip's other counts: one set left, and none. */
const STATES_FOR_FACES: [string, (record: _MyAppState) => void][] = [
  ...STATES,
  ['results with one set left', (record) => (toResults(record), record.chipPressed(1), record.chipPressed(2))],
  ['results with no set left', (record) => (toResults(record), [1, 2, 3].forEach((digit) => record.chipPressed(digit)))],
];

test.each(STATES_FOR_FACES)("every character of the %s state's fitted texts is in the cut of the face that draws it", (_state, reach) => {
  const layout = screenLayout({ width: 412, height: 915, insets: NO_INSETS, fontScale: 1, textPixelRatio: 2.625 });
  const held = (family: string, character: string) => FONT_METRICS[family as FontFamilyName].characters.includes(character);
  const missing = drawnFittedTexts(layout, reach).flatMap(({ text, style }) =>
    [...text]
      .filter((character) => character !== '\n' && !held(style.fontFamily!, character) && !held(SYMBOLS, character))
      .map((character) => `${JSON.stringify(character)} of ${JSON.stringify(text.slice(0, 30))} in ${style.fontFamily}`),
  );
  expect(missing).toEqual([]);
});
