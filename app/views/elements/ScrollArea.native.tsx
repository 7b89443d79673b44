import { ScrollView } from 'react-native';

import type { ScrollAreaProps } from './viewProps';

export function ScrollArea({ testID, role, onScrollOffset, children }: ScrollAreaProps) {
  return (
    <ScrollView
      testID={testID}
      role={role}
      showsVerticalScrollIndicator={false}
      // Content that fits stays still, as a box that does not scroll.
      alwaysBounceVertical={false}
      onScroll={(event) => onScrollOffset?.(event.nativeEvent.contentOffset.y)}
      scrollEventThrottle={16}
    >
      {children}
    </ScrollView>
  );
}
