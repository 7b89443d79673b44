import { BannerAd } from 'react-native-google-mobile-ads';

import type { Banner, MobileAds } from './bannerAds';
import { createBannerStatus } from './bannerStatus';

/**
 * The SDK's banner view requests its ad when it mounts and destroys the ad when it unmounts, so
 * loading a banner mounts its view and disposing it unmounts the view.
 */
export const mobileAds: MobileAds = {
  createBanner({ unitId, size, listener }) {
    const status = createBannerStatus();
    const banner: Banner = {
      load: () => status.set('loading'),
      dispose: () => status.set('disposed'),
      View: function NativeBannerView() {
        if (status.useStatus() !== 'loading') return null;
        return (
          <BannerAd
            unitId={unitId}
            size={`${size.width}x${size.height}`}
            onAdFailedToLoad={(error) => listener.onAdFailedToLoad(banner, error)}
          />
        );
      },
    };
    return banner;
  },
};
