import { memo, useEffect, useState } from 'react';

import type { Banner } from '../platform/bannerAds';
import { Box } from './elements/primitives';
import { createStyles } from './elements/styles';

/** Each banner keeps one view for its whole life: a view made anew would ask for a new ad. */
const keys = new WeakMap<Banner, number>();
let banners = 0;
function keyOf(banner: Banner): number {
  let key = keys.get(banner);
  if (key === undefined) keys.set(banner, (key = ++banners));
  return key;
}

/**
 * The banner row's content. The rebuild's banner, created and loaded with the rebuild, takes the
 * row once its ad has loaded; until then the banner before it stays on show, so the row never goes
 * blank between two ads. A banner is disposed when it leaves the row, and the rebuild's banner also
 * when a newer one replaces it before it has loaded (a failed load disposes it at once).
 */
export const BannerRow = memo(function BannerRow({ banner, height }: { banner: Banner; height: number }) {
  const [shown, setShown] = useState<Banner | null>(null);

  useEffect(() => {
    let tookRow = false;
    const stop = banner.onLoaded(() => {
      tookRow = true;
      setShown(banner);
    });
    return () => {
      stop();
      if (!tookRow) banner.dispose();
    };
  }, [banner]);
  useEffect(() => (shown === null ? undefined : () => shown.dispose()), [shown]);

  // In the order they were made, so that a banner keeps its place and its view when it takes the row.
  const onRow = shown === null || shown === banner ? [banner] : [shown, banner];
  return (
    <Box style={[styles.box, { height }]}>
      {onRow.map((each) => (
        <Box key={keyOf(each)} style={styles.layer}>
          <each.View />
        </Box>
      ))}
    </Box>
  );
});

const styles = createStyles({
  // The banner asks for 50; the row's share of the screen decides the height it gets.
  box: { alignSelf: 'stretch', overflow: 'hidden' },
  // The banners lie on one another, centred; one that is still loading draws nothing.
  layer: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
});
