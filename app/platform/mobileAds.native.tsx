import { AdsConsent, AdsConsentDebugGeography, BannerAd, type AdsConsentInfoOptions } from 'react-native-google-mobile-ads';

import { settings, type AppSettings } from './settings';
import { adConsentFor, useConsentState } from './adConsent';
import type { AdConsent, Banner, MobileAds } from './bannerAds';
import { createBannerStatus } from './bannerStatus';

/**
 * The SDK's banner view requests its ad when it mounts and destroys the ad when it unmounts, so
 * loading a banner mounts its view and disposing it unmounts the view. A load made before consent
 * allows ads waits for it with nothing on screen.
 */
export const createMobileAds = (consent: AdConsent): MobileAds => ({
  consent,
  createBanner({ unitId, size, listener }) {
    const status = createBannerStatus();
    const banner: Banner = {
      load: () => status.set('loading'),
      dispose: () => status.set('disposed'),
      onLoaded: status.onLoaded,
      View: function NativeBannerView() {
        const current = status.useStatus();
        const { canRequestAds } = useConsentState(consent);
        if (current === 'created' || current === 'disposed' || !canRequestAds) return null;
        return (
          <BannerAd
            unitId={unitId}
            size={`${size.width}x${size.height}`}
            onAdLoaded={() => status.set('loaded')}
            onAdFailedToLoad={(error) => listener.onAdFailedToLoad(banner, error)}
          />
        );
      },
    };
    return banner;
  },
});

/** The consent request: the build's debug geography, which the consent platform applies to test devices only. */
function consentRequest({ adsConsentDebugGeography, adsTestDeviceIds }: AppSettings): AdsConsentInfoOptions {
  return {
    debugGeography: adsConsentDebugGeography === 'eea' ? AdsConsentDebugGeography.EEA : AdsConsentDebugGeography.DISABLED,
    testDeviceIdentifiers: adsTestDeviceIds,
  };
}

export const mobileAds = createMobileAds(
  adConsentFor(settings.adsConsent, {
    gatherConsent: () => AdsConsent.gatherConsent(consentRequest(settings)),
    showPrivacyOptionsForm: () => AdsConsent.showPrivacyOptionsForm(),
  }),
);
