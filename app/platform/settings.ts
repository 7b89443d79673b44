import type { FirebaseOptions } from 'firebase/app';

import { appConfigExtra } from './appConfigExtra';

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
  /** Where the consent platform places the test devices: as in the EEA, or where they are. */
  adsConsentDebugGeography: 'off' | 'eea';
  /** The consent platform's hashed ids of physical test devices (emulators always are). */
  adsTestDeviceIds: string[];
  /** Outcomes that the web build's stand-in banners take in turn. */
  webBannerLoads: ('succeed' | 'fail')[];
  /** Whether the results panel has the digit strip and sets that strike out. */
  solverTools: 'on' | 'off';
}

/** As the build embeds them: scripts/build-settings.js gives every setting its default. */
export const settings = appConfigExtra() as unknown as AppSettings;
