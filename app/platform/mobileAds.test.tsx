/*
 * Exercises banners and the consent step on both sides: the SDK-backed ads with their consent
 * request, and the web's placeholder banners. Banner tests drive a banner through load and dispose
 * and look at what its view renders and what its listener hears. Consent tests settle a fake
 * platform's answers by hand and read the resulting state. Some tests replace settings for their
 * duration, and both ads objects outlive a single test, so the order of the tests matters in
 * places.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { AdsConsent } from 'react-native-google-mobile-ads';

import { adConsentFor, createAdConsent, noConsentStep } from './adConsent';
import type { BannerListener } from './bannerAds';
import { createMobileAds, mobileAds as sdkAds } from './mobileAds.native';
import { mobileAds as webStandIn } from './mobileAds.web';
import { settings } from './settings';
import { consentInfo, consentPlatform } from './consentPlatform.testHelper';

const SIZE = { width: 320, height: 50 };

function listener(): jest.Mocked<BannerListener> {
  return { onAdFailedToLoad: jest.fn() };
}

/**
 * Queries rather than gets, so that an absent banner gives an empty list to assert on instead of
 * throwing.
 */
const sdkBanners = () => screen.queryAllByTestId('google-mobile-ads-banner');

describe('banners on the ads SDK', () => {
  const mobileAds = createMobileAds(noConsentStep);

  test('the SDK view exists only from the load request until disposal', () => {
    const banner = mobileAds.createBanner({ unitId: 'unit', size: SIZE, listener: listener() });
    render(<banner.View />);
    expect(sdkBanners()).toHaveLength(0);
    act(() => banner.load());
    expect(sdkBanners()).toHaveLength(1);
    act(() => banner.dispose());
    expect(sdkBanners()).toHaveLength(0);
    // The native load() sets 'loading' without looking at the current status, so this holds only
    // while the status itself refuses to leave 'disposed'.
    act(() => banner.load());
    expect(sdkBanners()).toHaveLength(0);
  });

  test("the SDK's failed load reaches the listener with its banner", () => {
    const events = listener();
    const banner = mobileAds.createBanner({ unitId: 'unit', size: SIZE, listener: events });
    banner.load();
    render(<banner.View />);
    const error = new Error('No fill');
    act(() => sdkBanners()[0].props.onAdFailedToLoad(error));
    expect(events.onAdFailedToLoad).toHaveBeenCalledWith(banner, error);
  });
});

describe('the consent step', () => {
  test('the step is taken once however often start-up asks for it', async () => {
    const platform = consentPlatform(consentInfo(true, 'REQUIRED'));
    const consent = createAdConsent(platform.sdk);
    const first = consent.gather();
    // Asked again while the first answer is still pending, so the two calls have to share one
    // request rather than rely on a finished result.
    const second = consent.gather();
    platform.answer().resolve(consentInfo(true));
    await Promise.all([first, second]);
    expect(platform.sdk.gatherConsent).toHaveBeenCalledTimes(1);
  });

  test('with the step set off, ads may be requested at once and the consent platform is never asked', async () => {
    const platform = consentPlatform(consentInfo(true, 'REQUIRED'));
    const consent = adConsentFor('off', platform.sdk);
    // Read before gather() is called: with the step off, permission does not wait for it.
    expect(consent.current().canRequestAds).toBe(true);
    await consent.gather();
    await consent.showPrivacyOptions();
    expect(platform.sdk.gatherConsent).not.toHaveBeenCalled();
    expect(platform.sdk.showPrivacyOptionsForm).not.toHaveBeenCalled();
  });

  test('the privacy options form reports its outcome, and a form that cannot open changes nothing', async () => {
    const platform = consentPlatform(consentInfo(true, 'REQUIRED'));
    const consent = createAdConsent(platform.sdk);
    const gathering = consent.gather();
    platform.answer().resolve(consentInfo(true, 'REQUIRED'));
    await gathering;
    expect(consent.current()).toEqual({ canRequestAds: true, privacyOptionsRequired: true });

    // The rejection must be absorbed inside showPrivacyOptions(), since the await below would
    // otherwise fail the test, and the state gathered before must survive it.
    platform.sdk.showPrivacyOptionsForm.mockRejectedValueOnce(new Error('No form'));
    await consent.showPrivacyOptions();
    expect(consent.current()).toEqual({ canRequestAds: true, privacyOptionsRequired: true });

    platform.sdk.showPrivacyOptionsForm.mockResolvedValueOnce(consentInfo(true, 'NOT_REQUIRED'));
    await consent.showPrivacyOptions();
    expect(consent.current()).toEqual({ canRequestAds: true, privacyOptionsRequired: false });
  });
});

test("the consent request carries the build's debug geography and test devices, which the consent platform applies to test devices only", async () => {
  // Replacing settings after the import still works because the request is built from them when
  // gatherConsent is called, not when the module loads.
  jest.replaceProperty(settings, 'adsConsentDebugGeography', 'eea');
  jest.replaceProperty(settings, 'adsTestDeviceIds', ['33BE2250B43518CCDA7DE426D04EE231']);
  await sdkAds.consent.gather();
  expect(AdsConsent.gatherConsent).toHaveBeenCalledWith({ debugGeography: 1, testDeviceIdentifiers: ['33BE2250B43518CCDA7DE426D04EE231'] });
  await sdkAds.consent.showPrivacyOptions();
  expect(AdsConsent.showPrivacyOptionsForm).toHaveBeenCalledTimes(1);
  // Puts the replaced settings back, which the next test needs for its defaults.
  jest.restoreAllMocks();
});

test('by default the consent request leaves the test devices where they are', async () => {
  // Drops the call recorded by the test above, so that only the fresh module's request can meet
  // the expectation.
  (AdsConsent.gatherConsent as jest.Mock).mockClear();
  // A fresh module, since the step is taken once a run: with the default settings.
  let fresh: typeof sdkAds | undefined;
  jest.isolateModules(() => (fresh = jest.requireActual<typeof import('./mobileAds.native')>('./mobileAds.native').mobileAds));
  await fresh!.consent.gather();
  expect(AdsConsent.gatherConsent).toHaveBeenCalledWith({ debugGeography: 0, testDeviceIdentifiers: [] });
});

describe('the web stand-in', () => {
  // The outcome of a load is put off until after a frame; fake timers let a test look at the
  // banner before that and then settle it on demand.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // The placeholder is a plain div with a data-testid attribute, which the library's test ID
  // queries do not match, so it is found by its props.
  const placeholders = () => screen.UNSAFE_queryAllByProps({ 'data-testid': 'test-banner' });

  // The stand-in numbers loads across the run; this is the first test here that loads one.
  test('takes the configured outcomes in turn and draws a 320 x 50 placeholder for a success', () => {
    jest.replaceProperty(settings, 'webBannerLoads', ['fail', 'succeed']);
    // Two outcomes serve three loads by wrapping round: loads 1, 2 and 3 take indexes 0, 1 and 0,
    // so they fail, succeed and fail.
    const results = [1, 2, 3].map(() => {
      const events = listener();
      const banner = webStandIn.createBanner({ unitId: 'unit', size: SIZE, listener: events });
      render(<banner.View />);
      act(() => banner.load());
      expect(placeholders()).toHaveLength(0);
      act(() => jest.runAllTimers());
      const drawn = placeholders().map((node) => {
        const { width, height } = StyleSheet.flatten(node.props.style);
        return `${width} x ${height}`;
      });
      screen.unmount();
      return { drawn, failures: events.onAdFailedToLoad.mock.calls.length };
    });
    expect(results).toEqual([
      { drawn: [], failures: 1 },
      { drawn: ['320 x 50'], failures: 0 },
      { drawn: [], failures: 1 },
    ]);
  });

  test('a banner disposed before its load settles hears nothing', () => {
    // With a single outcome the index is 0 whatever the load number, so this load is due to fail
    // however many came before. The listener stays silent only because the delayed callback finds
    // the status no longer 'loading'.
    jest.replaceProperty(settings, 'webBannerLoads', ['fail']);
    const events = listener();
    const banner = webStandIn.createBanner({ unitId: 'unit', size: SIZE, listener: events });
    banner.load();
    banner.dispose();
    jest.runAllTimers();
    expect(events.onAdFailedToLoad).not.toHaveBeenCalled();
  });
});
