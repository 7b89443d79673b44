import { useState, type ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { scrollbarThumb } from './scrollbarGeometry';

interface ScrollbarListProps<Item> {
  items: readonly Item[];
  renderItem: (item: Item) => ReactElement;
  separatorColor: string;
  thumbColor: string;
  testID?: string;
}

/**
 * A list with a scrollbar that is always drawn: no platform keeps its own bar visible on iOS and
 * the web, so the thumb is placed here from the scroll offset and the two sizes. The bar lies over
 * the list's right edge rather than beside it, so the entries keep the list's whole width.
 */
export function ScrollbarList<Item>({ items, renderItem, separatorColor, thumbColor, testID }: ScrollbarListProps<Item>) {
  const [viewport, setViewport] = useState(0);
  const [content, setContent] = useState(0);
  const [offset, setOffset] = useState(0);
  const thumb = scrollbarThumb(viewport, content, offset);
  return (
    <View style={styles.frame}>
      <FlatList
        testID={testID}
        style={styles.list}
        data={items}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => renderItem(item)}
        ItemSeparatorComponent={() => <View style={[styles.separator, { backgroundColor: separatorColor }]} />}
        showsVerticalScrollIndicator={false}
        onLayout={(event) => setViewport(event.nativeEvent.layout.height)}
        onContentSizeChange={(_, height) => setContent(height)}
        onScroll={(event) => setOffset(event.nativeEvent.contentOffset.y)}
        scrollEventThrottle={16}
      />
      <View style={styles.track} dataSet={{ scrollbar: 'track' }}>
        <View
          dataSet={{ scrollbar: 'thumb' }}
          style={[styles.thumb, { top: thumb.top, height: thumb.height, backgroundColor: thumbColor }]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  list: { flex: 1 },
  separator: { height: 1 },
  track: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    width: 3,
    backgroundColor: 'rgba(255, 255, 255, 0.15)',
    borderRadius: 1.5,
    pointerEvents: 'none',
  },
  thumb: { position: 'absolute', left: 0, right: 0, borderRadius: 1.5 },
});
