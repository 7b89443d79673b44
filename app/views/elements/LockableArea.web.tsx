import { useLayoutEffect, useRef, type CSSProperties, type SyntheticEvent } from 'react';

import type { LockableAreaProps } from './viewProps';
import { boxProps } from './primitives.web';

/** Lies over the locked controls and takes the pointer's taps; it draws nothing. */
const COVER: CSSProperties = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 };

/** A press from the keyboard or a screen reader on a locked control goes no further. */
const dropPress = (event: SyntheticEvent) => {
  event.stopPropagation();
  event.preventDefault();
};

/**
 * No pointer, key or screen reader works a locked area's controls: a cover takes the pointer's
 * taps, the controls leave the Tab order and say they are unavailable, a press that reaches one
 * anyway is dropped, a control inside that had the focus gives it up, and unlocking makes them all
 * live again. The `inert` attribute would do as much, but setting or clearing it styles
 * every element inside anew, about as much as the rest of a panel switch's style work.
 */
export function LockableArea({ locked, style, testID, children }: LockableAreaProps) {
  const area = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = area.current;
    if (element === null) return;
    for (const control of element.querySelectorAll('button')) {
      if (locked) {
        control.tabIndex = -1;
        control.setAttribute('aria-disabled', 'true');
      } else {
        control.removeAttribute('tabindex');
        control.removeAttribute('aria-disabled');
      }
    }
    const focused = document.activeElement;
    if (locked && focused instanceof HTMLElement && element.contains(focused)) focused.blur();
  }, [locked]);
  return (
    <div {...boxProps(style)} ref={area} data-testid={testID} onClickCapture={locked ? dropPress : undefined}>
      {children}
      {locked && <div style={COVER} />}
    </div>
  );
}
