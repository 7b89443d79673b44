import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { BannerListener } from './bannerAds';
import { mobileAds } from './mobileAds.native';
import { mobileAds as webStandIn } from './mobileAds.web';
import { settings } from '../settings';

const SIZE = { width: 320, height: 50 };

function listener(): jest.Mocked<BannerListener> {
  return { onAdFailedToLoad: jest.fn() };
}

describe('banners on the ads SDK', () => {
  const sdkBanners = () => screen.queryAllByTestId('google-mobile-ads-banner');

  test('the SDK view exists only from the load request until disposal', () => {
    const banner = mobileAds.createBanner({ unitId: 'unit', size: SIZE, listener: listener() });
    render(<banner.View />);
    expect(sdkBanners()).toHaveLength(0);
    act(() => banner.load());
    expect(sdkBanners()).toHaveLength(1);
    act(() => banner.dispose());
    expect(sdkBanners()).toHaveLength(0);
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

describe('the web stand-in', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const placeholders = () => screen.queryAllByLabelText('Advertisement');

  // The stand-in numbers loads across the run; this is the first test here that loads one.
  test('takes the configured outcomes in turn and draws a 320 x 50 placeholder for a success', () => {
    jest.replaceProperty(settings, 'webBannerLoads', ['fail', 'succeed']);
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
    jest.replaceProperty(settings, 'webBannerLoads', ['fail']);
    const events = listener();
    const banner = webStandIn.createBanner({ unitId: 'unit', size: SIZE, listener: events });
    banner.load();
    banner.dispose();
    jest.runAllTimers();
    expect(events.onAdFailedToLoad).not.toHaveBeenCalled();
  });
});
