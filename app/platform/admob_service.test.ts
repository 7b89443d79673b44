/*
 * Checks which ad unit a platform gets and what a new banner is made with. Both the platform's
 * name and the unit ids are replaced before each check; the service reads them at the moment of
 * the call, so replacing them after the import is enough. A fake ads object keeps the options and
 * the banner of every request, which lets a test compare what was asked with what came back. The
 * replacements are undone after each test.
 */
import { Platform } from 'react-native';

import { AdMobService } from './admob_service';
import { noConsentStep } from './adConsent';
import type { Banner, BannerOptions, MobileAds } from './bannerAds';
import { settings } from './settings';

const ANDROID_UNIT = 'ca-app-pub-1111111111111111/1111111111';
const IOS_UNIT = 'ca-app-pub-2222222222222222/2222222222';

beforeEach(() => {
  jest.replaceProperty(settings, 'androidBannerAdUnitId', ANDROID_UNIT);
  jest.replaceProperty(settings, 'iosBannerAdUnitId', IOS_UNIT);
});

afterEach(() => jest.restoreAllMocks());

function fakeAds() {
  const created: { options: BannerOptions; banner: Banner }[] = [];
  const ads: MobileAds = {
    consent: noConsentStep,
    createBanner(options) {
      const banner = { load: jest.fn(), dispose: jest.fn(), onLoaded: () => () => undefined, View: () => null };
      created.push({ options, banner });
      return banner;
    },
  };
  return { ads, created };
}

// The web and Windows rows hold the rule that whatever is not Android gets the iOS unit.
describe('bannerAdUnitId', () => {
  test.each([
    ['android', ANDROID_UNIT],
    ['ios', IOS_UNIT],
    ['web', IOS_UNIT],
    ['windows', IOS_UNIT],
  ] as const)('on %s is %s', (os, unit) => {
    jest.replaceProperty(Platform, 'OS', os);
    expect(AdMobService.bannerAdUnitId).toBe(unit);
  });
});

describe('createBannerAd', () => {
  test.each([
    ['android', ANDROID_UNIT],
    ['ios', IOS_UNIT],
  ] as const)('on %s makes one unloaded 320 x 50 banner of the platform unit', (os, unit) => {
    jest.replaceProperty(Platform, 'OS', os);
    const { ads, created } = fakeAds();
    const listener = { onAdFailedToLoad: jest.fn() };
    const banner = AdMobService.createBannerAd(listener, ads);
    expect(created).toHaveLength(1);
    expect(created[0].banner).toBe(banner);
    expect(created[0].options).toEqual({ unitId: unit, size: { width: 320, height: 50 }, listener });
    expect(banner.load).not.toHaveBeenCalled();
  });
});
