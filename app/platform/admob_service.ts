import { Platform } from 'react-native';

import type { Banner, BannerListener, MobileAds } from './bannerAds';
import { mobileAds } from './mobileAds';
import { settings } from './settings';

/** The ad network's standard banner. */
const BANNER_SIZE = { width: 320, height: 50 };

/** Picks the banner ad unit for the running platform and makes the banner row's banners. */
export class AdMobService {
  /** The Android unit on Android; the iOS unit everywhere else, the web stand-in included. */
  static get bannerAdUnitId(): string {
    return Platform.OS === 'android' ? settings.androidBannerAdUnitId : settings.iosBannerAdUnitId;
  }

  /** A new standard banner of the platform's unit with the default request, not yet loaded. */
  static createBannerAd(listener: BannerListener, ads: MobileAds = mobileAds): Banner {
    return ads.createBanner({ unitId: AdMobService.bannerAdUnitId, size: BANNER_SIZE, listener });
  }
}
