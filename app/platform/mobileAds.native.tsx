import { AdsConsent, AdsConsentDebugGeography, BannerAd, type AdsConsentInfoOptions } from 'react-native-google-mobile-ads';

import { settings, type AppSettings } from './settings';
import { adConsentFor } from './adConsent';
import type { AdConsent, Banner, MobileAds } from './bannerAds';
import { createBannerStatus } from './bannerStatus';

/**
 * The SDK's banner view requests its ad when it mounts and destroys the ad when it unmounts, so
 * loading a banner mounts its view and disposing it unmounts the view.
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
        if (current === 'created' || current === 'disposed') return null;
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
