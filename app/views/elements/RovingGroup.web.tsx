import { useLayoutEffect, useRef, type FocusEvent, type KeyboardEvent } from 'react';

import { arrowTarget, MOVE_KEYS, type MoveKey } from './arrowTarget';
import { focusGroup } from './keyboardFocus.web';
import type { RovingGroupProps } from './viewProps';

const buttonsOf = (root: HTMLElement) => Array.from(root.querySelectorAll<HTMLButtonElement>('button'));

/**
 * The group's element takes no box of its own (`display: contents`), so the layout is the same
 * with it. The Tab stop is the button focused last, else the chosen one, else the first; the
 * buttons' `tabindex` is set here, which React leaves alone.
 */
export function RovingGroup({ group, enterMovesTo, children }: RovingGroupProps) {
  const root = useRef<HTMLDivElement>(null);
  const stop = useRef<HTMLButtonElement | null>(null);
  const placeStop = () => {
    const buttons = buttonsOf(root.current!);
    const current = stop.current !== null && buttons.includes(stop.current) ? stop.current : (buttons.find((button) => button.ariaPressed === 'true') ?? buttons[0]);
    for (const button of buttons) {
      // Writing an unchanged value still marks the element changed for the browser's next style pass.
      const tabIndex = button === current ? '0' : '-1';
      if (button.getAttribute('tabindex') !== tabIndex) button.setAttribute('tabindex', tabIndex);
    }
  };
  useLayoutEffect(placeStop);
  const onFocus = (event: FocusEvent) => {
    if (!(event.target instanceof HTMLButtonElement)) return;
    stop.current = event.target;
    placeStop();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    const from = event.target;
    if (!(from instanceof HTMLButtonElement) || event.ctrlKey || event.metaKey || event.altKey) return;
    if (event.key === 'Enter' && enterMovesTo !== undefined && from.ariaPressed !== null) {
      event.preventDefault();
      from.click();
      focusGroup(enterMovesTo);
      return;
    }
    if (!MOVE_KEYS.includes(event.key)) return;
    const buttons = buttonsOf(root.current!).filter((button) => button.checkVisibility());
    const index = buttons.indexOf(from);
    if (index < 0) return;
    const target = arrowTarget(buttons.map((button) => button.getBoundingClientRect()), index, event.key as MoveKey);
    event.preventDefault();
    if (target !== null) buttons[target].focus();
  };
  return (
    <div ref={root} style={{ display: 'contents' }} data-focus-group={group} onFocus={onFocus} onKeyDown={onKeyDown}>
      {children}
    </div>
  );
}
