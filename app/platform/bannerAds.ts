/** Our small interface in front of the mobile ads SDK: banners, and the consent they depend on. */
import type { ComponentType } from 'react';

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
  /** Calls `listener` when the ad has loaded; asked before the load, so it hears the load itself. Returns the unsubscribe. */
  onLoaded(listener: () => void): () => void;
  /** The one view of this banner: the ad once it has loaded, nothing before or after. */
  View: ComponentType;
}

export interface ConsentState {
  /** Whether banners may be requested; a banner's load waits until they may. */
  canRequestAds: boolean;
  /** Whether the ad network requires an entry point to its privacy options in the app. */
  privacyOptionsRequired: boolean;
}

/** The ad network's consent step. */
export interface AdConsent {
  /**
   * Asks the ad network for the player's consent status and shows its form where the law requires
   * one. Called once at start-up; never rejects: after a failure, banners are never requested.
   */
  gather(): Promise<void>;
  current(): ConsentState;
  /** Calls `listener` after every change of `current()`; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
  /** Shows the ad network's privacy options form; never rejects. */
  showPrivacyOptions(): Promise<void>;
}

export interface MobileAds {
  /** A new banner with the default ad request (no targeting). It is not loaded yet. */
  createBanner(options: BannerOptions): Banner;
  consent: AdConsent;
}
