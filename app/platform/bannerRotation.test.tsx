/**
 * The banner row's rules, in one place: a fresh banner per rebuild, the banner on show kept until
 * the new one has loaded, a banner replaced before its ad or whose load fails disposed, nothing
 * asked of the SDK before consent allows it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, Text, type ViewStyle } from 'react-native';

import { BannerRow } from '../views/BannerRow';
import { AdMobService } from './admob_service';
import { createAdConsent, noConsentStep } from './adConsent';
import type { AdConsent, Banner, BannerListener } from './bannerAds';
import { createBannerRotation, type BannerRotation } from './bannerRotation';
import { createBannerStatus } from './bannerStatus';
import { createMobileAds, mobileAds } from './mobileAds.native';
import { settings } from './settings';
import { consentInfo, consentPlatform } from './consentPlatform.testHelper';

/**
 * Banners that log what is done to them. The test plays the SDK: `arrive` fills a banner whose load
 * was requested, `fail` reports its failed load to its listener. A view draws its ad once it has
 * arrived, nothing while it loads, and says so if it is shown before its load.
 */
function fakeBanners() {
  // One log serves all the banners of a fake, so tests can check the order of events across
  // banners, such as a new load before an old disposal.
  const events: string[] = [];
  const made: { arrive: () => void; fail: () => void }[] = [];
  const createBanner = jest.fn((listener: BannerListener) => {
    const name = `banner ${made.length + 1}`;
    const status = createBannerStatus();
    const banner: Banner = {
      load: () => {
        status.set('loading');
        events.push(`load ${name}`);
      },
      dispose: () => {
        // Logs the first disposal alone, so disposing of the same banner twice adds one entry and
        // the expected lists stay exact.
        if (status.get() !== 'disposed') events.push(`dispose ${name}`);
        status.set('disposed');
      },
      onLoaded: status.onLoaded,
      // The status hook redraws the view when the test changes the status. The text for a banner
      // shown too early also begins with "banner", so onShow picks it up and the exact comparisons
      // fail.
      View: function FakeBannerView() {
        const now = status.useStatus();
        if (now === 'created') return <Text>{`${name} shown before its load`}</Text>;
        return now === 'loaded' ? <Text>{name}</Text> : null;
      },
    };
    made.push({
      // Filling a banner changes its status and with it a mounted view, hence act. A failure
      // leaves the status alone and goes to the listener, so whatever then happens to the banner
      // is the rotation's doing.
      arrive: () => act(() => status.set('loaded')),
      fail: () => act(() => listener.onAdFailedToLoad(banner, new Error('No fill'))),
    });
    events.push(`create ${name}`);
    return banner;
  });
  // Numbers count from 1, as in the log: banner(2) is made[1], logged as "banner 2". The banner
  // must have been created before the call.
  return { createBanner, events, banner: (number: number) => made[number - 1] };
}

/**
 * Lists banners by the text they draw. One that is still loading draws null, so it is missing here
 * even while its view is mounted on the row.
 */
const onShow = () => screen.queryAllByText(/^banner/).map((node) => node.props.children);
const disposals = (events: string[]) => events.filter((event) => event.startsWith('dispose'));

function renderRow(rotation: BannerRotation) {
  render(<BannerRow banners={rotation} height={50} />);
  return rotation;
}

/**
 * The defaults allow ads from the start and renew at every rebuild, so tests of the order of
 * banners need no consent answer.
 */
const rotationOf = (createBanner: (listener: BannerListener) => Banner, refresh: 'every-rebuild' | 'once-per-run' = 'every-rebuild', consent: AdConsent = noConsentStep) =>
  createBannerRotation({ createBanner, consent, refresh });

describe('a new banner at every rebuild', () => {
  test('each rebuild makes and loads one new banner, which takes the row once its ad has loaded', () => {
    const { createBanner, events, banner } = fakeBanners();
    const rotation = renderRow(rotationOf(createBanner));
    // No rebuild has been reported yet: the first banner is made and loaded by the time the row is
    // drawn.
    expect(events).toEqual(['create banner 1', 'load banner 1']);
    expect(onShow()).toEqual([]);
    banner(1).arrive();
    expect(onShow()).toEqual(['banner 1']);

    // The tests report a rebuild by hand; in the app, rebuilt is subscribed to the record's
    // rebuilds.
    act(() => rotation.rebuilt());
    // The banner on show stays until the new one has its ad.
    expect(events.slice(2)).toEqual(['create banner 2', 'load banner 2']);
    expect(onShow()).toEqual(['banner 1']);
    banner(2).arrive();
    // Entries 0 to 3 are the create and load of banners 1 and 2, so slice(4) holds just what the
    // arrival of banner 2 caused. The disposal follows the arrival, so the row is not left empty
    // in between.
    expect(events.slice(4)).toEqual(['dispose banner 1']);
    expect(onShow()).toEqual(['banner 2']);

    act(() => rotation.rebuilt());
    banner(3).arrive();
    expect(events.slice(5)).toEqual(['create banner 3', 'load banner 3', 'dispose banner 2']);
  });

  test('a banner replaced before its ad arrives is disposed, and one whose load fails is disposed and leaves the row as it was', () => {
    const { createBanner, events, banner } = fakeBanners();
    const rotation = renderRow(rotationOf(createBanner));
    banner(1).arrive();
    // Banner 1 is on show, the first rebuild starts banner 2, and the second starts banner 3 while
    // 2 is still loading. Banner 2 is therefore dropped without having been shown, and banner 1
    // stays.
    act(() => rotation.rebuilt());
    act(() => rotation.rebuilt());
    expect(events.slice(-1)).toEqual(['dispose banner 2']);
    banner(3).fail();
    expect(events.slice(-1)).toEqual(['dispose banner 3']);
    expect(onShow()).toEqual(['banner 1']);

    act(() => rotation.rebuilt());
    banner(4).arrive();
    expect(onShow()).toEqual(['banner 4']);
    // The order tells the three reasons apart: 2 was replaced while loading, 3 failed, and 1 went
    // when banner 4 had its ad to take over.
    expect(disposals(events)).toEqual(['dispose banner 2', 'dispose banner 3', 'dispose banner 1']);
  });

  test('a failed first load leaves the row empty until a later banner loads', () => {
    const { createBanner, banner } = fakeBanners();
    const rotation = renderRow(rotationOf(createBanner));
    banner(1).fail();
    // onRow lists the banners the row has to draw, those loading included, so an empty list means
    // that the failed banner's view is gone too and not merely blank.
    expect(rotation.onRow()).toEqual([]);
    act(() => rotation.rebuilt());
    banner(2).arrive();
    expect(onShow()).toEqual(['banner 2']);
  });

  test('a failure heard from a banner already replaced changes nothing', () => {
    const { createBanner, banner } = fakeBanners();
    const rotation = renderRow(rotationOf(createBanner));
    banner(1).arrive();
    act(() => rotation.rebuilt());
    act(() => rotation.rebuilt());
    // The list is kept to be compared by identity below: a late failure must leave even the array
    // itself as it was, not replace it with an equal one.
    const row = rotation.onRow();
    // Banner 2 was disposed when banner 3 replaced it, but the fake still passes its failure on.
    // The rotation has to recognise that it comes from neither the banner on show nor the one
    // loading; otherwise it could drop banner 3, which must still arrive below.
    banner(2).fail();
    expect(rotation.onRow()).toBe(row);
    banner(3).arrive();
    expect(onShow()).toEqual(['banner 3']);
  });

  test('leaving the screen disposes the banner on show and the one still loading', () => {
    const { createBanner, events, banner } = fakeBanners();
    const rotation = renderRow(rotationOf(createBanner));
    banner(1).arrive();
    act(() => rotation.rebuilt());
    screen.unmount();
    // Sorted because both disposals matter here, not which comes first.
    expect(disposals(events).sort()).toEqual(['dispose banner 1', 'dispose banner 2']);
  });

  test('a row drawn from another rotation disposes the banners of the one before', () => {
    const first = fakeBanners();
    const second = fakeBanners();
    const rotation = rotationOf(first.createBanner);
    render(<BannerRow banners={rotation} height={50} />);
    first.banner(1).arrive();
    // Rerendering keeps the same row mounted and changes its banners prop, so the clean-up has to
    // follow the rotation and not just the unmounting of the row. The second rotation's own banner
    // must survive the switch.
    screen.rerender(<BannerRow banners={rotationOf(second.createBanner)} height={50} />);
    expect(disposals(first.events)).toEqual(['dispose banner 1']);
    expect(disposals(second.events)).toEqual([]);
  });
});

test('the row clips to its height, and the banner on show and the one loading lie on one another, centred', () => {
  const { createBanner, banner } = fakeBanners();
  const rotation = renderRow(rotationOf(createBanner));
  banner(1).arrive();
  act(() => rotation.rebuilt());
  // The outermost view is the row, and its children are one layer per banner. After the rebuild
  // there are two, one with its ad and one still loading.
  const row = screen.toJSON() as { props: { style: unknown }; children: { props: { style: unknown } }[] };
  expect(StyleSheet.flatten(row.props.style as ViewStyle)).toEqual({ alignSelf: 'stretch', overflow: 'hidden', height: 50 });
  // Pinned to all four sides, both layers fill the row and neither pushes the other, so a loading
  // banner does not move the ad on show.
  const layer = { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'center' };
  expect(row.children.map((child) => StyleSheet.flatten(child.props.style as ViewStyle))).toEqual([layer, layer]);
});

describe('one banner for the run', () => {
  test('rebuilds create and load a single banner', () => {
    const { createBanner, events, banner } = fakeBanners();
    const rotation = renderRow(rotationOf(createBanner, 'once-per-run'));
    // Three rebuilds, and the log still ends after the first load: with this setting a rebuild
    // neither makes nor replaces a banner.
    for (let tap = 0; tap < 3; tap++) act(() => rotation.rebuilt());
    expect(events).toEqual(['create banner 1', 'load banner 1']);
    banner(1).arrive();
    expect(onShow()).toEqual(['banner 1']);
  });

  test('an ad on show whose later load fails, as the ad unit refreshes it, is disposed and leaves the row empty', () => {
    const { createBanner, events, banner } = fakeBanners();
    const rotation = renderRow(rotationOf(createBanner, 'once-per-run'));
    banner(1).arrive();
    // The same listener hears of a failure after the ad has arrived, so the rotation must handle a
    // failure of the banner on show as well as of one loading.
    banner(1).fail();
    expect(disposals(events)).toEqual(['dispose banner 1']);
    expect(onShow()).toEqual([]);
    expect(rotation.onRow()).toEqual([]);
  });

  test('a failed load leaves the row empty for the run', () => {
    const { createBanner, events, banner } = fakeBanners();
    const rotation = renderRow(rotationOf(createBanner, 'once-per-run'));
    banner(1).fail();
    // Under every-rebuild this rebuild would bring a new banner. Here the log ends with the
    // disposal, so nothing is tried again.
    act(() => rotation.rebuilt());
    expect(events).toEqual(['create banner 1', 'load banner 1', 'dispose banner 1']);
    expect(rotation.onRow()).toEqual([]);
  });
});

test('a failed load disposes the banner that failed and logs nothing', () => {
  // The spies also call through, so a message would still be printed as well as counted.
  const consoleCalls = (['log', 'info', 'warn', 'error'] as const).map((level) => jest.spyOn(console, level));
  const { createBanner, events, banner } = fakeBanners();
  const rotation = renderRow(rotationOf(createBanner));
  banner(1).arrive();
  act(() => rotation.rebuilt());
  banner(2).fail();
  expect(disposals(events)).toEqual(['dispose banner 2']);
  consoleCalls.forEach((spy) => expect(spy).not.toHaveBeenCalled());
  jest.restoreAllMocks();
});

/**
 * Finds the SDK's views whether or not their ad has arrived, unlike onShow. Two views therefore
 * mean one ad on show and one loading.
 */
const sdkBanners = () => screen.queryAllByTestId('google-mobile-ads-banner');

describe('the banner row on the ads SDK', () => {
  // Passes the native ads object explicitly instead of the service's default, so the banners come
  // from the same object whose consent is gathered below.
  const sdkRotation = () => rotationOf((listener) => AdMobService.createBannerAd(listener, mobileAds));
  // As at start-up; the mocked consent platform allows ads.
  beforeAll(() => mobileAds.consent.gather());
  afterEach(() => jest.restoreAllMocks());

  test(`asks the SDK for the standard banner of the ${Platform.OS} unit`, () => {
    jest.replaceProperty(settings, 'iosBannerAdUnitId', 'ca-app-pub-2222222222222222/2222222222');
    jest.replaceProperty(settings, 'androidBannerAdUnitId', 'ca-app-pub-1111111111111111/1111111111');
    renderRow(sdkRotation());
    // The platform is left as the test run set it, so the expected unit follows it. The service
    // gives the size as width and height, and the SDK's view must receive it as the string 320x50.
    const unit = Platform.OS === 'android' ? 'ca-app-pub-1111111111111111/1111111111' : 'ca-app-pub-2222222222222222/2222222222';
    expect(sdkBanners().map((view) => [view.props.unitId, view.props.size])).toEqual([[unit, '320x50']]);
  });

  test('a failed first load leaves the row empty; a failed later one leaves the ad on show, in its own view', () => {
    const consoleError = jest.spyOn(console, 'error');
    const rotation = renderRow(sdkRotation());
    // Calling the view's own props plays the SDK's callbacks, which takes the failure through the
    // real banner and its listener to the rotation.
    act(() => sdkBanners()[0].props.onAdFailedToLoad(new Error('No fill')));
    expect(sdkBanners()).toHaveLength(0);

    act(() => rotation.rebuilt());
    const [loaded] = sdkBanners();
    act(() => loaded.props.onAdLoaded({ width: 320, height: 50 }));
    act(() => rotation.rebuilt());
    // The new banner's view asks the SDK for its ad beside the one on show.
    expect(sdkBanners()).toHaveLength(2);
    // The same node as before the rebuild: the view holding the ad must stay mounted, since a
    // fresh one would have to ask the SDK for an ad again.
    expect(sdkBanners()[0]).toBe(loaded);
    act(() => sdkBanners()[1].props.onAdFailedToLoad(new Error('No fill')));
    expect(sdkBanners()).toEqual([loaded]);

    act(() => rotation.rebuilt());
    // The banner on show comes first and the loading one second. Once loaded, the incoming view
    // must remain as the same node, now alone on the row.
    const incoming = sdkBanners()[1];
    act(() => incoming.props.onAdLoaded({ width: 320, height: 50 }));
    expect(sdkBanners()).toEqual([incoming]);
    expect(consoleError).not.toHaveBeenCalled();
  });
});

describe('banners and the consent step', () => {
  let quiet: jest.SpyInstance[] = [];
  beforeEach(() => (quiet = (['error', 'warn', 'log'] as const).map((level) => jest.spyOn(console, level))));
  afterEach(() => {
    // Holds every test of this group to silence, the failing consent step included, because the
    // app is meant to work without ads and without noise.
    quiet.forEach((spy) => expect(spy).not.toHaveBeenCalled());
    jest.restoreAllMocks();
  });

  // Counts banners made, apart from the views that reach the SDK, since a banner waiting for
  // consent exists without a view on the row.
  const made = jest.fn();
  const rowOn = (consent: AdConsent) => {
    // The ads object and the rotation share one consent, as they do in the app.
    const ads = createMobileAds(consent);
    made.mockClear();
    const createBanner = (listener: BannerListener) => (made(), ads.createBanner({ unitId: 'unit', size: { width: 320, height: 50 }, listener }));
    return renderRow(rotationOf(createBanner, 'every-rebuild', consent));
  };

  // The last column is the number of SDK views once the answer is in: one if ads are allowed, none
  // after a refusal or an error.
  test.each([
    ['allows ads', (platform: ReturnType<typeof consentPlatform>) => platform.answer().resolve(consentInfo(true)), 1],
    ['refuses ads', (platform: ReturnType<typeof consentPlatform>) => platform.answer().resolve(consentInfo(false)), 0],
    ['fails', (platform: ReturnType<typeof consentPlatform>) => platform.answer().reject(new Error('Network error')), 0],
  ])('the row asks the SDK for nothing until consent is gathered, and then only if it %s', async (_, settle, banners) => {
    const platform = consentPlatform();
    const consent = createAdConsent(platform.sdk);
    const rotation = rowOn(consent);
    act(() => rotation.rebuilt());
    expect(sdkBanners()).toHaveLength(0);

    const gathering = consent.gather();
    expect(sdkBanners()).toHaveLength(0);
    await act(async () => {
      settle(platform);
      // This wait ends for the failing row too, because gather turns the SDK's rejection into a
      // normal finish and leaves the state at no ads.
      await gathering;
    });
    // Only the latest rebuild's banner asks; consent made none of its own.
    expect(sdkBanners()).toHaveLength(banners);
    // One banner for the first drawing and one for the rebuild, both made before the answer.
    // Allowing ads starts the load of the second instead of making a third.
    expect(made).toHaveBeenCalledTimes(2);
  });

  test('a change of consent that still allows ads asks for no load again', async () => {
    const { createBanner, events, banner } = fakeBanners();
    const platform = consentPlatform();
    const consent = createAdConsent(platform.sdk);
    const rotation = renderRow(rotationOf(createBanner, 'every-rebuild', consent));
    const gathering = consent.gather();
    await act(async () => {
      platform.answer().resolve(consentInfo(true));
      await gathering;
    });
    banner(1).arrive();
    act(() => rotation.rebuilt());
    // Now the ad network requires the privacy options' entry point: consent changes, ads stay allowed.
    platform.sdk.showPrivacyOptionsForm.mockResolvedValueOnce(consentInfo(true, 'REQUIRED'));
    // Listeners are told when either field of the consent state changes, so this notice arrives
    // with canRequestAds still true. The rotation must not take it as a new permission and load
    // banner 2 a second time.
    await act(() => consent.showPrivacyOptions());
    expect(events).toEqual(['create banner 1', 'load banner 1', 'create banner 2', 'load banner 2']);
    banner(2).arrive();
    expect(onShow()).toEqual(['banner 2']);
    // And again with nothing loading.
    platform.sdk.showPrivacyOptionsForm.mockResolvedValueOnce(consentInfo(true));
    await act(() => consent.showPrivacyOptions());
    expect(events.filter((event) => event.startsWith('load'))).toEqual(['load banner 1', 'load banner 2']);
  });

  test('with the step set off, banners load at once', () => {
    // This step reports ads as allowed from the start and never notifies its listeners, so a
    // rotation that waited for a notice would not load anything.
    rowOn(noConsentStep);
    expect(sdkBanners()).toHaveLength(1);
  });

  test('consent withdrawn takes the ad off the row, and a fresh banner asks once it is given again', async () => {
    const platform = consentPlatform();
    const consent = createAdConsent(platform.sdk);
    rowOn(consent);
    const gathering = consent.gather();
    await act(async () => {
      platform.answer().resolve(consentInfo(true));
      await gathering;
    });
    const [first] = sdkBanners();
    act(() => first.props.onAdLoaded({ width: 320, height: 50 }));

    platform.sdk.showPrivacyOptionsForm.mockResolvedValueOnce(consentInfo(false, 'REQUIRED'));
    // canRequestAds goes from true to false, which must remove even an ad that has already loaded.
    await act(() => consent.showPrivacyOptions());
    expect(sdkBanners()).toHaveLength(0);
    // The one-time refusal is used up, so this call gets the helper's usual answer, which allows
    // ads. No rebuild is reported in between: the change of consent alone brings the new banner.
    await act(() => consent.showPrivacyOptions());
    expect(sdkBanners()).toHaveLength(1);
    // The withdrawn banner is not brought back; its place goes to a different view with a request
    // of its own.
    expect(sdkBanners()[0]).not.toBe(first);
  });
});
