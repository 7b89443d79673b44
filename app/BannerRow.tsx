import { memo, useEffect } from 'react';

import type { Banner } from './platform/bannerAds';
import { Box } from './primitives';
import { createStyles } from './styles';

/**
 * The banner row's content: the view of the rebuild's banner, which was created and loaded with
 * the rebuild. A banner that leaves the screen is disposed.
 */
export const BannerRow = memo(function BannerRow({ banner, height }: { banner: Banner; height: number }) {
  useEffect(() => () => banner.dispose(), [banner]);
  return (
    <Box style={[styles.box, { height }]}>
      <banner.View />
    </Box>
  );
});

const styles = createStyles({
  // The banner asks for 50; the row's share of the screen decides the height it gets.
  box: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
