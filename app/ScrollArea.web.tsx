import { unstable_createElement as createElement } from 'react-native-web';

import type { ScrollAreaProps } from './ScrollArea';

/** The browser scrolls a plain overflowing box; the scroll view's responder machinery adds nothing here. */
export function ScrollArea({ testID, onScrollOffset, children }: ScrollAreaProps) {
  return createElement('div', {
    testID,
    onScroll: (event: { currentTarget: HTMLElement }) => onScrollOffset(event.currentTarget.scrollTop),
    style: { flexGrow: 1, flexShrink: 1, overflowY: 'auto', scrollbarWidth: 'none' },
    children,
  });
}
