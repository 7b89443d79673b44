import { act, render, screen } from '@testing-library/react-native';
import { useSyncExternalStore } from 'react';
import { Platform, Text } from 'react-native';

import { AdMobService } from './admob_service';
import { BannerRow } from './BannerRow';
import type { Banner } from './platform/bannerAds';
import { mobileAds } from './platform/mobileAds';
import { Rebuilds } from './rebuilds';
import { settings } from './settings';

/** Banners that log what is done to them, and whose views say whether their load came first. */
function fakeBanners() {
  const events: string[] = [];
  let made = 0;
  const createBanner = jest.fn(() => {
    const name = `banner ${++made}`;
    let loaded = false;
    const banner: Banner = {
      load: () => {
        loaded = true;
        events.push(`load ${name}`);
      },
      dispose: () => events.push(`dispose ${name}`),
      View: () => <Text>{loaded ? name : `${name} shown before its load`}</Text>,
    };
    events.push(`create ${name}`);
    return banner;
  });
  return { createBanner, events };
}

/** A screen that shows a counter's snapshot and the rebuild's banner, as MyApp does. */
function renderScreen(rebuilds: Rebuilds<number>) {
  let renders = 0;
  function Shown() {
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
  return { renders: () => renders };
}

describe('rebuilds with a new banner every time', () => {
  test('each tap gives one rebuild with the record read once and one new banner, loaded before it shows', async () => {
    const { createBanner, events } = fakeBanners();
    let field = 0;
    const read = jest.fn(() => field);
    const rebuilds = new Rebuilds<number>(read, createBanner, 'every-rebuild');
    const shown = renderScreen(rebuilds);
    expect(events).toEqual(['create banner 1', 'load banner 1']);
    expect(screen.getByText('banner 1')).toBeTruthy();

    // Two requests in one tap, as the back button makes, are one rebuild.
    await act(async () => {
      field = 1;
      rebuilds.request();
      field = 2;
      rebuilds.request();
    });
    expect(screen.getByTestId('snapshot').props.children).toBe(2);
    expect(read).toHaveBeenCalledTimes(2);
    expect(shown.renders()).toBe(2);
    expect(events.slice(2)).toEqual(['create banner 2', 'load banner 2', 'dispose banner 1']);
    expect(screen.queryAllByText(/^banner/).map((node) => node.props.children)).toEqual(['banner 2']);

    await act(async () => rebuilds.request());
    expect(events.slice(5)).toEqual(['create banner 3', 'load banner 3', 'dispose banner 2']);
    expect(rebuilds.latest().build).toBe(2);
  });

  test('leaving the screen disposes the banner on show', () => {
    const { createBanner, events } = fakeBanners();
    renderScreen(new Rebuilds<number>(() => 0, createBanner, 'every-rebuild'));
    screen.unmount();
    expect(events).toEqual(['create banner 1', 'load banner 1', 'dispose banner 1']);
  });

  test('hands each rebuild the previous snapshot', async () => {
    const read = jest.fn((previous: number | undefined) => (previous ?? 0) + 10);
    const rebuilds = new Rebuilds<number>(read, fakeBanners().createBanner, 'every-rebuild');
    await act(async () => rebuilds.request());
    expect(read.mock.calls).toEqual([[undefined], [10]]);
    expect(rebuilds.latest().snapshot).toBe(20);
  });
});

test('rebuilds keeping one banner for the run create and load a single banner', async () => {
  const { createBanner, events } = fakeBanners();
  const rebuilds = new Rebuilds<number>(() => 0, createBanner, 'once-per-run');
  renderScreen(rebuilds);
  for (let tap = 0; tap < 3; tap++) await act(async () => rebuilds.request());
  expect(events).toEqual(['create banner 1', 'load banner 1']);
  expect(screen.getByText('banner 1')).toBeTruthy();
});

describe('the banner row on the ads SDK', () => {
  const sdkBanners = () => screen.queryAllByTestId('google-mobile-ads-banner');
  // As at start-up; the mocked consent platform allows ads.
  beforeAll(() => mobileAds.consent.gather());
  afterEach(() => jest.restoreAllMocks());

  test(`asks the SDK for the standard banner of the ${Platform.OS} unit`, () => {
    jest.replaceProperty(settings, 'iosBannerAdUnitId', 'ca-app-pub-2222222222222222/2222222222');
    jest.replaceProperty(settings, 'androidBannerAdUnitId', 'ca-app-pub-1111111111111111/1111111111');
    renderScreen(new Rebuilds<number>(() => 0, () => AdMobService.createBannerAd(), 'every-rebuild'));
    const unit = Platform.OS === 'android' ? 'ca-app-pub-1111111111111111/1111111111' : 'ca-app-pub-2222222222222222/2222222222';
    expect(sdkBanners().map((view) => [view.props.unitId, view.props.size])).toEqual([[unit, '320x50']]);
  });

  test('a failed load empties the row until the next rebuild', async () => {
    const consoleError = jest.spyOn(console, 'error');
    const rebuilds = new Rebuilds<number>(() => 0, () => AdMobService.createBannerAd(), 'every-rebuild');
    renderScreen(rebuilds);
    const [failing] = sdkBanners();
    act(() => failing.props.onAdFailedToLoad(new Error('No fill')));
    expect(sdkBanners()).toHaveLength(0);

    await act(async () => rebuilds.request());
    expect(sdkBanners()).toHaveLength(1);
    expect(consoleError).not.toHaveBeenCalled();
  });
});
