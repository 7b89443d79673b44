import { useBannersOnRow, type BannerRotation } from '../platform/bannerRotation';
import { Box } from './elements/primitives';
import { createStyles } from './elements/styles';

/**
 * The banner row's content: the banners that their owner has on the row, each in the one view it
 * keeps for its whole life (a view made anew would ask for a new ad). Not memoised, so that it draws
 * a rebuild's new banner in the rebuild's own commit.
 */
export function BannerRow({ banners, height }: { banners: BannerRotation; height: number }) {
  const onRow = useBannersOnRow(banners);
  return (
    <Box style={[styles.box, { height }]}>
      {onRow.map(({ key, View }) => (
        <Box key={key} style={styles.layer}>
          <View />
        </Box>
      ))}
    </Box>
  );
}

const styles = createStyles({
  // The banner asks for 50; the row's share of the screen decides the height it gets.
  box: { alignSelf: 'stretch', overflow: 'hidden' },
  // The banners lie on one another, centred; one that is still loading draws nothing.
  layer: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
});
