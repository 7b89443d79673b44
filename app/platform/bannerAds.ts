import type { ComponentType } from 'react';

/** Our small interface in front of the mobile ads SDK: banners only. */

export interface BannerSize {
  width: number;
  height: number;
}

export interface BannerListener {
  /** The SDK could not fill the banner. */
  onAdFailedToLoad(banner: Banner, error: Error): void;
}

export interface BannerOptions {
  unitId: string;
  size: BannerSize;
  listener: BannerListener;
}

export interface Banner {
  /** Asks the SDK for an ad; the outcome comes back through the listener. */
  load(): void;
  /** Releases the banner in the SDK; its view shows nothing from then on. */
  dispose(): void;
  /** The one view of this banner: the ad once it has loaded, nothing before or after. */
  View: ComponentType;
}

export interface MobileAds {
  /** A new banner with the default ad request (no targeting). It is not loaded yet. */
  createBanner(options: BannerOptions): Banner;
}
