import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { LockableAreaProps } from './LockableArea';

const stopClick = (event: Event) => event.stopPropagation();

/**
 * Pointers pass through a locked area. A click from the keyboard on a control inside stops at the
 * area on its way down, and a control that had the focus gives it up, so keys reach the page again.
 */
export function LockableArea({ locked, style, testID, children }: LockableAreaProps) {
  const area = useRef<View>(null);
  useEffect(() => {
    const node = area.current as unknown as HTMLElement | null;
    if (!locked || node === null) return;
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && node.contains(focused)) focused.blur();
    node.addEventListener('click', stopClick, true);
    return () => node.removeEventListener('click', stopClick, true);
  }, [locked]);
  return (
    <View ref={area} testID={testID} style={[style, { pointerEvents: locked ? 'none' : 'auto' }]}>
      {children}
    </View>
  );
}
