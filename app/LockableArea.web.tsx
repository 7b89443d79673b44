import { useEffect, useRef } from 'react';

import type { LockableAreaProps } from './viewProps';
import { afterNextFrame } from './platform/afterNextFrame';
import { boxProps } from './primitives.web';

const stopClick = (event: Event) => event.stopPropagation();

/**
 * Pointers pass through a locked area. A click from the keyboard on a control inside stops at the
 * area on its way down, and a control that had the focus gives it up, so keys reach the page again.
 */
export function LockableArea({ locked, style, testID, children }: LockableAreaProps) {
  const area = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const node = area.current;
    if (!locked || node === null) return;
    node.addEventListener('click', stopClick, true);
    // Giving up the focus restyles the page, so it waits for the frame that shows the tap.
    const cancelBlur = afterNextFrame(() => {
      const focused = document.activeElement;
      if (focused instanceof HTMLElement && node.contains(focused)) focused.blur();
    });
    return () => {
      cancelBlur();
      node.removeEventListener('click', stopClick, true);
    };
  }, [locked]);
  return (
    <div ref={area} {...boxProps([style, { pointerEvents: locked ? 'none' : 'auto' }])} data-testid={testID}>
      {children}
    </div>
  );
}
