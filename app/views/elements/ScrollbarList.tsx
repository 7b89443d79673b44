import { memo, useState, type ReactElement } from 'react';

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
          <Entry
            key={index}
            item={item}
            renderItem={renderItem}
            separator={index < items.length - 1}
            separatorHeight={separatorHeight}
            separatorColor={separatorColor}
          />
        ))}
      </ScrollArea>
      <Scrollbar top={thumb.top} height={thumb.height} color={thumbColor} />
    </Box>
  );
}

interface EntryProps<Item> {
  item: Item;
  renderItem: (item: Item) => ReactElement;
  /** Whether a separator follows the entry. */
  separator: boolean;
  separatorHeight: number;
  separatorColor: string;
}

/** An item made anew with the same fields is the same item. */
const sameItem = (a: unknown, b: unknown) =>
  a === b ||
  (typeof a === 'object' &&
    typeof b === 'object' &&
    a !== null &&
    b !== null &&
    Object.keys(a).length === Object.keys(b).length &&
    Object.entries(a).every(([key, value]) => (b as Record<string, unknown>)[key] === value));

const sameEntry = <Item,>(before: EntryProps<Item>, after: EntryProps<Item>) =>
  sameItem(before.item, after.item) &&
  before.renderItem === after.renderItem &&
  before.separator === after.separator &&
  before.separatorHeight === after.separatorHeight &&
  before.separatorColor === after.separatorColor;

/** An entry is drawn again only when its item or its look changed, given a `renderItem` kept between renders. */
const Entry = memo(function Entry<Item>({ item, renderItem, separator, separatorHeight, separatorColor }: EntryProps<Item>) {
  return (
    <Box role="listitem">
      {renderItem(item)}
      {separator && <Box style={{ height: separatorHeight, backgroundColor: separatorColor }} />}
    </Box>
  );
}, sameEntry) as <Item>(props: EntryProps<Item> & { key?: number }) => ReactElement;

const Scrollbar = memo(function Scrollbar({ top, height, color }: { top: number; height: number; color: string }) {
  return (
    <Box style={styles.track} dataSet={TRACK}>
      <Box dataSet={THUMB} style={[styles.thumb, { top, height, backgroundColor: color }]} />
    </Box>
  );
});

const TRACK = { scrollbar: 'track' };
const THUMB = { scrollbar: 'thumb' };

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
