import { useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AdMobService } from './admob_service';
import type { Banner } from './platform/bannerAds';
import { settings, type AppSettings } from './settings';

const createBannerAd = () => AdMobService.createBannerAd();

interface BannerRowProps {
  /** Counts the screen's rebuilds. */
  build: number;
  refresh?: AppSettings['bannerRefresh'];
  createBanner?: () => Banner;
}

/**
 * The banner row's content: a new banner for every rebuild, or one for the whole run. Each banner
 * is created and loaded once, when its rebuild is committed, and its view replaces the previous
 * banner's, which is disposed.
 */
export function BannerRow({ build, refresh = settings.bannerRefresh, createBanner = createBannerAd }: BannerRowProps) {
  const [banner, setBanner] = useState<Banner | null>(null);
  const generation = refresh === 'every-rebuild' ? build : 0;

  // Made once per committed rebuild, never in a render that React may repeat or drop; a layout
  // effect, so the new banner is on screen before the rebuilt frame is drawn.
  useLayoutEffect(() => {
    const next = createBanner();
    next.load();
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the banner exists only once committed
    setBanner(next);
    return () => next.dispose();
  }, [generation, createBanner]);

  return <View style={styles.box}>{banner && <banner.View />}</View>;
}

const styles = StyleSheet.create({
  // Asks for the banner's 50; the row's share of the screen decides the height it gets.
  box: {
    height: 50,
    flexGrow: 1,
    flexShrink: 1,
    minHeight: 0,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
