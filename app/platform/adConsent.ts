import { useSyncExternalStore } from 'react';

import { createListenerSet } from '../record/listenerSet';
import type { AdConsent, ConsentState } from './bannerAds';

/** What the ad network reports about consent (react-native-google-mobile-ads' AdsConsentInfo). */
interface ConsentInfo {
  canRequestAds: boolean;
  privacyOptionsRequirementStatus: string;
}

/** What we use of the ad network's consent platform (react-native-google-mobile-ads' AdsConsent). */
export interface ConsentSdk {
  /** Updates the consent status and shows the consent form where it is required. */
  gatherConsent(): Promise<ConsentInfo>;
  showPrivacyOptionsForm(): Promise<ConsentInfo>;
}

const BEFORE_CONSENT: ConsentState = { canRequestAds: false, privacyOptionsRequired: false };
const ADS_ALLOWED: ConsentState = { canRequestAds: true, privacyOptionsRequired: false };

/** For builds that gather consent elsewhere, and for the web stand-in: banners may load at once. */
export const noConsentStep: AdConsent = {
  gather: () => Promise.resolve(),
  current: () => ADS_ALLOWED,
  subscribe: () => () => undefined,
  showPrivacyOptions: () => Promise.resolve(),
};

/**
 * The consent step on the ad network's consent platform. Until it has succeeded no banner may be
 * requested; a failure is kept quiet, since the app works without ads.
 */
export function createAdConsent(sdk: ConsentSdk): AdConsent {
  let state = BEFORE_CONSENT;
  let gathering: Promise<void> | undefined;
  const listeners = createListenerSet();

  const take = (info: ConsentInfo) => {
    const next: ConsentState = {
      canRequestAds: info.canRequestAds,
      privacyOptionsRequired: info.privacyOptionsRequirementStatus === 'REQUIRED',
    };
    if (next.canRequestAds === state.canRequestAds && next.privacyOptionsRequired === state.privacyOptionsRequired) return;
    state = next;
    listeners.notify();
  };

  return {
    gather() {
      gathering ??= sdk.gatherConsent().then(take, () => undefined);
      return gathering;
    },
    current: () => state,
    subscribe: listeners.subscribe,
    showPrivacyOptions: () => sdk.showPrivacyOptionsForm().then(take, () => undefined),
  };
}

/** The consent step the build's setting asks for. */
export function adConsentFor(step: 'on' | 'off', sdk: ConsentSdk): AdConsent {
  return step === 'on' ? createAdConsent(sdk) : noConsentStep;
}

/** The consent state as state of the calling view. */
export function useConsentState(consent: AdConsent): ConsentState {
  return useSyncExternalStore(consent.subscribe, consent.current);
}
