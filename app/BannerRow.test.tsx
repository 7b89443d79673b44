/*
 * Tests the banner row first with fake banners that write to a shared event log, then with the
 * banner views of the ads SDK. The fake tests assert the exact order of create, load and dispose
 * under two refresh policies: a new banner at each change of the build number, or one banner kept
 * throughout. The SDK tests gather consent once before they render, then find the banner views by
 * test ID.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BannerRow } from './BannerRow';
import type { Banner } from './platform/bannerAds';
import { mobileAds } from './platform/mobileAds';
import { settings } from './settings';

/** Banners that log what is done to them, and whose views say whether their load came first. */
function fakeBanners() {
  const events: string[] = [];
  const banners: Banner[] = [];
  // The name is taken from the list's length before the banner joins it, so the first call makes
  // banner 1 and the second banner 2.
  const createBanner = jest.fn(() => {
    const name = `banner ${banners.length + 1}`;
    let loaded = false;
    const banner: Banner = {
      load: () => {
        loaded = true;
        events.push(`load ${name}`);
      },
      dispose: () => events.push(`dispose ${name}`),
      // The flag is read when the view renders, so a banner drawn before its load gets a text that
      // an exact match on its name rejects.
      View: () => <Text>{loaded ? name : `${name} shown before its load`}</Text>,
    };
    events.push(`create ${name}`);
    banners.push(banner);
    return banner;
  });
  return { createBanner, events };
}

describe('the banner row with a new banner at every rebuild', () => {
  test('creates and loads one banner per rebuild and shows only the newest', () => {
    const { createBanner, events } = fakeBanners();
    const row = (build: number) => <BannerRow build={build} refresh="every-rebuild" createBanner={createBanner} />;
    render(row(0));
    expect(events).toEqual(['create banner 1', 'load banner 1']);
    expect(screen.getByText('banner 1')).toBeTruthy();

    screen.rerender(row(1));
    screen.rerender(row(2));
    // The first two entries belong to the first render, so the slice holds what the two rebuilds
    // added: the old banner goes before its successor is created.
    expect(events.slice(2)).toEqual([
      'dispose banner 1',
      'create banner 2',
      'load banner 2',
      'dispose banner 2',
      'create banner 3',
      'load banner 3',
    ]);
    // The pattern would also match an older banner or one drawn before its load, so either would
    // make the list differ.
    expect(screen.queryAllByText(/^banner/).map((node) => node.props.children)).toEqual(['banner 3']);
  });

  test('a render without a rebuild, as after a layout pass, keeps the banner', () => {
    const { createBanner, events } = fakeBanners();
    render(<BannerRow build={4} refresh="every-rebuild" createBanner={createBanner} />);
    screen.rerender(<BannerRow build={4} refresh="every-rebuild" createBanner={createBanner} />);
    expect(createBanner).toHaveBeenCalledTimes(1);
    expect(events).toEqual(['create banner 1', 'load banner 1']);
  });

  test('leaving the screen disposes the banner on show', () => {
    const { createBanner, events } = fakeBanners();
    render(<BannerRow build={0} refresh="every-rebuild" createBanner={createBanner} />);
    screen.unmount();
    expect(events).toEqual(['create banner 1', 'load banner 1', 'dispose banner 1']);
  });
});

describe('the banner row keeping one banner for the run', () => {
  test('creates and loads a single banner across rebuilds', () => {
    const { createBanner, events } = fakeBanners();
    const row = (build: number) => <BannerRow build={build} refresh="once-per-run" createBanner={createBanner} />;
    render(row(0));
    [1, 2, 3].forEach((build) => screen.rerender(row(build)));
    expect(events).toEqual(['create banner 1', 'load banner 1']);
    expect(screen.getByText('banner 1')).toBeTruthy();
  });
});

describe('the banner row on the ads SDK', () => {
  const sdkBanners = () => screen.queryAllByTestId('google-mobile-ads-banner');
  // As at start-up; the mocked consent platform allows ads.
  beforeAll(() => mobileAds.consent.gather());
  afterEach(() => jest.restoreAllMocks());

  test('asks the SDK for the standard banner of the iOS unit, as Jest runs as iOS', () => {
    // The restoreAllMocks after each test puts the setting back, so the replaced unit does not
    // reach later tests.
    jest.replaceProperty(settings, 'iosBannerAdUnitId', 'ca-app-pub-2222222222222222/2222222222');
    render(<BannerRow build={0} refresh="every-rebuild" />);
    expect(sdkBanners().map((view) => [view.props.unitId, view.props.size])).toEqual([
      ['ca-app-pub-2222222222222222/2222222222', '320x50'],
    ]);
  });

  test('a failed load empties the row until the next rebuild', () => {
    // The spy still passes calls through; it records them for the check at the end.
    const consoleError = jest.spyOn(console, 'error');
    render(<BannerRow build={0} refresh="every-rebuild" />);
    const [failing] = sdkBanners();
    // Calls the view's own failure handler; act flushes the state update before the row is queried
    // again.
    act(() => failing.props.onAdFailedToLoad(new Error('No fill')));
    expect(sdkBanners()).toHaveLength(0);

    screen.rerender(<BannerRow build={1} refresh="every-rebuild" />);
    expect(sdkBanners()).toHaveLength(1);
    expect(consoleError).not.toHaveBeenCalled();
  });
});
