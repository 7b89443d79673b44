import { useState, type ReactElement } from 'react';

import type { Size } from '../../layout/window';
import { Palette } from '../../record/colors';
import { Box } from './primitives';
import { ScrollArea } from './ScrollArea';
import { scrollbarThumb } from '../../layout/scrollbarGeometry';
import { createStyles } from './styles';

interface ScrollbarListProps<Item> {
  items: readonly Item[];
  renderItem: (item: Item) => ReactElement;
  /** The list's box and its entries' heights, known from the layout, so the bar is right at once. */
  viewport: Size;
  entryHeight: number;
  /** An item's height, where items differ; the entry height otherwise. */
  itemHeight?: (item: Item) => number;
  separatorHeight: number;
  separatorColor: string;
  thumbColor: string;
  testID?: string;
}

/**
 * A list with a scrollbar that is always drawn: no platform keeps its own bar visible on iOS and
 * the web, so the thumb is placed here from the scroll offset and the two sizes. Screen readers
 * take it for a list of its items. The bar lies over
 * the list's right edge rather than beside it, so the entries keep the list's whole width.
 */
export function ScrollbarList<Item>(props: ScrollbarListProps<Item>) {
  const { items, renderItem, viewport, entryHeight, itemHeight, separatorHeight, separatorColor, thumbColor, testID } = props;
  const [offset, setOffset] = useState(0);
  const heights = items.reduce((total, item) => total + (itemHeight?.(item) ?? entryHeight), 0);
  const content = heights + Math.max(0, items.length - 1) * separatorHeight;
  const thumb = scrollbarThumb(viewport.height, content, offset);
  return (
    <Box style={viewport}>
      <ScrollArea testID={testID} role="list" onScrollOffset={setOffset}>
        {items.map((item, index) => (
          <Box key={index} role="listitem">
            {renderItem(item)}
            {index < items.length - 1 && <Box style={{ height: separatorHeight, backgroundColor: separatorColor }} />}
          </Box>
        ))}
      </ScrollArea>
      <Box style={styles.track} dataSet={{ scrollbar: 'track' }}>
        <Box
          dataSet={{ scrollbar: 'thumb' }}
          style={[styles.thumb, { top: thumb.top, height: thumb.height, backgroundColor: thumbColor }]}
        />
      </Box>
    </Box>
  );
}

const styles = createStyles({
  track: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    width: 3,
    backgroundColor: Palette.scrollbarTrack,
    borderRadius: 1.5,
    pointerEvents: 'none',
  },
  thumb: { position: 'absolute', left: 0, right: 0, borderRadius: 1.5 },
});
