import type { FirebaseOptions } from 'firebase/app';

import { appConfigExtra } from './platform/appConfigExtra';

/** The build-time settings that the app config embeds in the build (scripts/build-settings.js reads and checks them). */
export interface AppSettings {
  helpContactEmail: string;
  helpClosingLine: string;
  /** The Firebase web app's options; absent only from the test build whose start-up must fail. */
  firebaseWebOptions?: FirebaseOptions;
  androidBannerAdUnitId: string;
  iosBannerAdUnitId: string;
  /** A new banner at every rebuild of the screen, or one banner for the whole run. */
  bannerRefresh: 'every-rebuild' | 'once-per-run';
  /** Whether the phones ask for ad consent through the ad network before they request banners. */
  adsConsent: 'on' | 'off';
  /** Outcomes that the web build's stand-in banners take in turn. */
  webBannerLoads: ('succeed' | 'fail')[];
  /** Whether the results panel has the digit strip and sets that strike out. */
  solverTools: 'on' | 'off';
}

const extra = appConfigExtra() as Partial<AppSettings>;

export const settings: AppSettings = {
  helpContactEmail: extra.helpContactEmail ?? '',
  helpClosingLine: extra.helpClosingLine ?? '',
  firebaseWebOptions: extra.firebaseWebOptions,
  androidBannerAdUnitId: extra.androidBannerAdUnitId ?? '',
  iosBannerAdUnitId: extra.iosBannerAdUnitId ?? '',
  bannerRefresh: extra.bannerRefresh ?? 'every-rebuild',
  adsConsent: extra.adsConsent ?? 'on',
  webBannerLoads: extra.webBannerLoads ?? ['succeed'],
  solverTools: extra.solverTools ?? 'on',
};
