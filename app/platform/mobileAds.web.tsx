import { noConsentStep } from './adConsent';
import { afterNextFrame } from './afterNextFrame';
import type { Banner, MobileAds } from './bannerAds';
import { createBannerStatus } from './bannerStatus';
import { Box, Label } from '../primitives';
import { settings } from '../settings';
import { createStyles } from '../styles';

let loadsRequested = 0;

/**
 * The ads SDK has no web version. This stand-in draws a placeholder of the banner's size once a
 * load succeeds; the build's settings decide the outcome of each load in turn, so the failed-load
 * path can be tried in a browser. There is no consent step: nothing reaches an ad network.
 */
export const mobileAds: MobileAds = {
  consent: noConsentStep,
  createBanner({ size, listener }) {
    const status = createBannerStatus();
    let loadNumber = 0;
    const banner: Banner = {
      load() {
        if (status.get() !== 'created') return;
        const outcomes = settings.webBannerLoads;
        loadNumber = ++loadsRequested;
        const outcome = outcomes[(loadNumber - 1) % outcomes.length];
        status.set('loading');
        // Ads arrive later than the view that shows them, as from the network: after the frame
        // that shows the rebuild.
        afterNextFrame(() => {
          if (status.get() !== 'loading') return;
          if (outcome === 'succeed') status.set('loaded');
          else listener.onAdFailedToLoad(banner, new Error('The web build is set to fail this banner load.'));
        });
      },
      dispose: () => status.set('disposed'),
      onLoaded: status.onLoaded,
      View: function PlaceholderBannerView() {
        if (status.useStatus() !== 'loaded') return null;
        return (
          <Box
            style={[styles.placeholder, size]}
            testID="test-banner"
            accessibilityLabel="Advertisement"
            dataSet={{ load: String(loadNumber) }}
          >
            <Label style={styles.badge}>Test Ad</Label>
            <Label style={styles.label}>Advertisement</Label>
          </Box>
        );
      },
    };
    return banner;
  },
};

const styles = createStyles({
  placeholder: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#eceff1',
    borderColor: '#90a4ae',
    borderWidth: 1,
  },
  badge: {
    position: 'absolute',
    top: 2,
    left: 2,
    paddingHorizontal: 4,
    fontSize: 10,
    fontWeight: '700',
    color: '#000',
    backgroundColor: '#ffc107',
  },
  label: { fontSize: 16, color: '#455a64' },
});
