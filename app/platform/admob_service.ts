import { Platform } from 'react-native';

import type { Banner, MobileAds } from './bannerAds';
import { mobileAds } from './mobileAds';
import { settings } from './settings';

/** The ad network's standard banner. */
const BANNER_SIZE = { width: 320, height: 50 };

/** Picks the banner ad unit for the running platform and makes the banners of the banner row. */
export class AdMobService {
  /** The Android unit on Android; the iOS unit everywhere else, the web stand-in included. */
  static get bannerAdUnitId(): string {
    return Platform.OS === 'android' ? settings.androidBannerAdUnitId : settings.iosBannerAdUnitId;
  }

  /** A new banner, not yet loaded. A failed load disposes it; the error is of no use to the player. */
  static createBannerAd(ads: MobileAds = mobileAds): Banner {
    return ads.createBanner({
      unitId: AdMobService.bannerAdUnitId,
      size: BANNER_SIZE,
      listener: { onAdFailedToLoad: (banner) => banner.dispose() },
    });
  }
}
