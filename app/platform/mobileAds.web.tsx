import type { CSSProperties } from 'react';

import { DEFAULT_FACE } from '../layout/textFit/fontFamilies';
import { noConsentStep } from './adConsent';
import { afterNextFrame } from './afterNextFrame';
import type { Banner, MobileAds } from './bannerAds';
import { createBannerStatus } from './bannerStatus';
import { Palette } from '../record/colors';
import { ADVERTISEMENT, TEST_AD } from '../record/texts';
import { settings } from './settings';
import { rootTextScale } from './textScale.web';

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
          <div style={{ ...placeholder, width: size.width, height: size.height }} data-testid="test-banner" data-load={loadNumber}>
            <div dir="auto" style={badge}>
              {TEST_AD}
            </div>
            <div dir="auto" style={{ ...label, fontSize: 16 * rootTextScale() }}>
              {ADVERTISEMENT}
            </div>
          </div>
        );
      },
    };
    return banner;
  },
};

// Plain elements with their whole look inline: a service draws nothing with the screen's views.
const placeholder: CSSProperties = {
  position: 'relative',
  display: 'flex',
  flexDirection: 'row',
  flexShrink: 0,
  alignItems: 'center',
  justifyContent: 'center',
  boxSizing: 'border-box',
  backgroundColor: Palette.testBanner.background,
  border: `1px solid ${Palette.testBanner.border}`,
};
const text: CSSProperties = {
  margin: 0,
  padding: 0,
  // A face the first screen has loaded. Text in a system face would have the browser look that
  // face up first, a long task right after the first screen has shown (measured: 40-110 ms at 4x).
  fontFamily: DEFAULT_FACE,
  lineHeight: 'normal',
  whiteSpace: 'pre-wrap',
  overflowWrap: 'break-word',
};
const badge: CSSProperties = {
  ...text,
  position: 'absolute',
  top: 2,
  left: 2,
  padding: '0 4px',
  fontSize: 10,
  fontWeight: 700,
  color: Palette.testBanner.badgeText,
  backgroundColor: Palette.testBanner.badge,
};
const label: CSSProperties = { ...text, position: 'relative', color: Palette.testBanner.label };
