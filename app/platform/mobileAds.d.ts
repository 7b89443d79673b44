import type { MobileAds } from './bannerAds';

/** Chosen per platform: the ads SDK in mobileAds.native.tsx, a stand-in in mobileAds.web.tsx. */
export declare const mobileAds: MobileAds;
