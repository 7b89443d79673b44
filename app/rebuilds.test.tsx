/*
 * Drives `Rebuilds` through a rendered screen and checks when banners are created, loaded, shown
 * and disposed. A request leads to a new snapshot and, depending on the refresh mode, a new
 * banner; the screen picks both up through `useSyncExternalStore` and hands the banner to
 * `BannerRow`. The earlier groups use fake banners with a shared event log and hand-driven loads,
 * while the last one uses the banners of `AdMobService` and calls the SDK view's callbacks itself.
 * Requests run inside an awaited `act`, so the rebuild has happened and been drawn before the
 * expectations.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useSyncExternalStore } from 'react';
import { Platform, Text } from 'react-native';

import { AdMobService } from './platform/admob_service';
import { BannerRow } from './views/BannerRow';
import type { Banner } from './platform/bannerAds';
import { createBannerStatus } from './platform/bannerStatus';
import { mobileAds } from './platform/mobileAds';
import { Rebuilds } from './rebuilds';
import { settings } from './platform/settings';

/**
 * Banners that log what is done to them. The test plays the SDK: `arrive` fills a banner whose load
 * was requested, `fail` fails it (and disposes it, as the failed-load handler does). A view draws
 * its ad once it has arrived, nothing while it loads, and says so if it is shown before its load.
 */
function fakeBanners() {
  // One log for all banners of a test, in call order. The tests slice it by position, so logging
  // another kind of event would shift their indexes.
  const events: string[] = [];
  const made: { arrive: () => void; fail: () => void }[] = [];
  const createBanner = jest.fn(() => {
    // Named before the banner is added to `made`, so the first is "banner 1" and the number
    // matches what `banner(1)` looks up.
    const name = `banner ${made.length + 1}`;
    const status = createBannerStatus();
    const banner: Banner = {
      load: () => {
        status.set('loading');
        events.push(`load ${name}`);
      },
      dispose: () => {
        // The status is checked before it is set, so a banner disposed twice is logged once; the
        // other way round no disposal would be logged.
        if (status.get() !== 'disposed') events.push(`dispose ${name}`);
        status.set('disposed');
      },
      onLoaded: status.onLoaded,
      View: function FakeBannerView() {
        const now = status.useStatus();
        // This text also starts with "banner", so `onShow` picks it up and a view drawn too early
        // fails the comparison.
        if (now === 'created') return <Text>{`${name} shown before its load`}</Text>;
        return now === 'loaded' ? <Text>{name}</Text> : null;
      },
    };
    // Both controls run in `act`, so the views have redrawn when they return. A failure goes
    // through `dispose` and so appears in the log as a disposal.
    made.push({ arrive: () => act(() => status.set('loaded')), fail: () => act(() => banner.dispose()) });
    events.push(`create ${name}`);
    return banner;
  });
  return { createBanner, events, banner: (number: number) => made[number - 1] };
}

/**
 * The texts of the banners drawn now, in tree order; empty when none is drawn, since the query
 * does not throw.
 */
const onShow = () => screen.queryAllByText(/^banner/).map((node) => node.props.children);

/** A screen that shows a counter's snapshot and the rebuild's banner, as MyApp does. */
function renderScreen(rebuilds: Rebuilds<number>) {
  let renders = 0;
  function Shown() {
    // `latest` has to return the same object until something changes, or React would keep
    // rendering again.
    const { snapshot, banner } = useSyncExternalStore(rebuilds.subscribe, rebuilds.latest);
    renders++;
    return (
      <>
        <Text testID="snapshot">{snapshot}</Text>
        <BannerRow banner={banner} height={50} />
      </>
    );
  }
  render(<Shown />);
  // A function, so that a test reads the count at that moment and not the one after the first
  // render.
  return { renders: () => renders };
}

describe('rebuilds with a new banner every time', () => {
  test('each tap gives one rebuild with the record read once and one new banner, which takes the row once its ad has loaded', async () => {
    const { createBanner, events, banner } = fakeBanners();
    let field = 0;
    const read = jest.fn(() => field);
    const rebuilds = new Rebuilds<number>(read, createBanner, 'every-rebuild');
    const shown = renderScreen(rebuilds);
    expect(events).toEqual(['create banner 1', 'load banner 1']);
    // A banner that is still loading draws nothing, so the row is empty although its view may be
    // mounted.
    expect(onShow()).toEqual([]);
    banner(1).arrive();
    expect(onShow()).toEqual(['banner 1']);

    // Two requests in one tap, as the back button makes, are one rebuild.
    await act(async () => {
      // The field changes between the two requests: a snapshot of 2 shows that the record is read
      // after both, not at the first.
      field = 1;
      rebuilds.request();
      field = 2;
      rebuilds.request();
    });
    expect(screen.getByTestId('snapshot').props.children).toBe(2);
    // One read for the first build and one for the pair of requests.
    expect(read).toHaveBeenCalledTimes(2);
    // The first render and the rebuild's. The arrival of banner 1 in between redraws only the row,
    // not the whole screen.
    expect(shown.renders()).toBe(2);
    // The banner on show stays until the new one has its ad.
    expect(events.slice(2)).toEqual(['create banner 2', 'load banner 2']);
    expect(onShow()).toEqual(['banner 1']);
    banner(2).arrive();
    // The first four entries create and load banners 1 and 2, so the arrival of banner 2 adds just
    // this disposal.
    expect(events.slice(4)).toEqual(['dispose banner 1']);
    expect(onShow()).toEqual(['banner 2']);

    await act(async () => rebuilds.request());
    banner(3).arrive();
    expect(events.slice(5)).toEqual(['create banner 3', 'load banner 3', 'dispose banner 2']);
    // The first build counts as 0; the double request made build 1 and the single one build 2, for
    // three banners in all.
    expect(rebuilds.latest().build).toBe(2);
  });

  test('a banner replaced before its ad arrives is disposed, and one whose load fails leaves the row as it was', async () => {
    const { createBanner, events, banner } = fakeBanners();
    const rebuilds = new Rebuilds<number>(() => 0, createBanner, 'every-rebuild');
    renderScreen(rebuilds);
    banner(1).arrive();
    await act(async () => rebuilds.request());
    await act(async () => rebuilds.request());
    // Banner 2 was still loading when banner 3 replaced it. Banner 1 stays, since no newer ad has
    // arrived.
    expect(events.slice(-1)).toEqual(['dispose banner 2']);
    banner(3).fail();
    expect(onShow()).toEqual(['banner 1']);

    await act(async () => rebuilds.request());
    banner(4).arrive();
    expect(onShow()).toEqual(['banner 4']);
    // In order: 2 was replaced while loading, 3 failed, and 1 gave way only when 4 arrived.
    expect(events.filter((event) => event.startsWith('dispose'))).toEqual(['dispose banner 2', 'dispose banner 3', 'dispose banner 1']);
  });

  test('leaving the screen disposes the banner on show and the one still loading', async () => {
    const { createBanner, events, banner } = fakeBanners();
    const rebuilds = new Rebuilds<number>(() => 0, createBanner, 'every-rebuild');
    renderScreen(rebuilds);
    banner(1).arrive();
    await act(async () => rebuilds.request());
    screen.unmount();
    // Sorted, because the order of the two disposals does not matter, only that each happens once.
    expect(events.filter((event) => event.startsWith('dispose')).sort()).toEqual(['dispose banner 1', 'dispose banner 2']);
  });

  test('hands each rebuild the previous snapshot', async () => {
    // With no previous snapshot the first read gives 0 + 10 = 10; the rebuild is handed that 10
    // and gives 20.
    const read = jest.fn((previous: number | undefined) => (previous ?? 0) + 10);
    const rebuilds = new Rebuilds<number>(read, fakeBanners().createBanner, 'every-rebuild');
    await act(async () => rebuilds.request());
    expect(read.mock.calls).toEqual([[undefined], [10]]);
    expect(rebuilds.latest().snapshot).toBe(20);
  });
});

test('rebuilds keeping one banner for the run create and load a single banner', async () => {
  const { createBanner, events, banner } = fakeBanners();
  const rebuilds = new Rebuilds<number>(() => 0, createBanner, 'once-per-run');
  renderScreen(rebuilds);
  // Each request is awaited on its own, so these are three separate rebuilds and not one merged
  // one.
  for (let tap = 0; tap < 3; tap++) await act(async () => rebuilds.request());
  expect(events).toEqual(['create banner 1', 'load banner 1']);
  // The ad arrives after three rebuilds and still takes the row, so the rebuilds have not replaced
  // or disposed its banner.
  banner(1).arrive();
  expect(onShow()).toEqual(['banner 1']);
});

describe('the banner row on the ads SDK', () => {
  const sdkBanners = () => screen.queryAllByTestId('google-mobile-ads-banner');
  // As at start-up; the mocked consent platform allows ads.
  beforeAll(() => mobileAds.consent.gather());
  // Puts back the replaced unit ids and `console.error`, so that no test sees another's.
  afterEach(() => jest.restoreAllMocks());

  test(`asks the SDK for the standard banner of the ${Platform.OS} unit`, () => {
    // The two units get different ids, so a banner asking for the other platform's unit would fail
    // the comparison.
    jest.replaceProperty(settings, 'iosBannerAdUnitId', 'ca-app-pub-2222222222222222/2222222222');
    jest.replaceProperty(settings, 'androidBannerAdUnitId', 'ca-app-pub-1111111111111111/1111111111');
    renderScreen(new Rebuilds<number>(() => 0, () => AdMobService.createBannerAd(), 'every-rebuild'));
    const unit = Platform.OS === 'android' ? 'ca-app-pub-1111111111111111/1111111111' : 'ca-app-pub-2222222222222222/2222222222';
    expect(sdkBanners().map((view) => [view.props.unitId, view.props.size])).toEqual([[unit, '320x50']]);
  });

  test('a failed first load leaves the row empty; a failed later one leaves the ad on show, in its own view', async () => {
    // Without a replacement the spy still prints; it is there for the last expectation, that
    // failed loads log no error.
    const consoleError = jest.spyOn(console, 'error');
    const rebuilds = new Rebuilds<number>(() => 0, () => AdMobService.createBannerAd(), 'every-rebuild');
    renderScreen(rebuilds);
    act(() => sdkBanners()[0].props.onAdFailedToLoad(new Error('No fill')));
    expect(sdkBanners()).toHaveLength(0);

    await act(async () => rebuilds.request());
    // Kept to compare by identity later: the same instance means the view was not mounted anew,
    // which would have lost its loaded ad.
    const [loaded] = sdkBanners();
    act(() => loaded.props.onAdLoaded({ width: 320, height: 50 }));
    await act(async () => rebuilds.request());
    // The new banner's view asks the SDK for its ad beside the one on show.
    expect(sdkBanners()).toHaveLength(2);
    expect(sdkBanners()[0]).toBe(loaded);
    act(() => sdkBanners()[1].props.onAdFailedToLoad(new Error('No fill')));
    // The failed banner's view is gone and the earlier one is untouched.
    expect(sdkBanners()).toEqual([loaded]);

    await act(async () => rebuilds.request());
    // The banner on show comes first and the incoming one second.
    const incoming = sdkBanners()[1];
    act(() => incoming.props.onAdLoaded({ width: 320, height: 50 }));
    // The view that loaded the ad is the very one left on show, and the older view has been
    // removed.
    expect(sdkBanners()).toEqual([incoming]);
    expect(consoleError).not.toHaveBeenCalled();
  });
});
