import { useLayoutEffect, useRef } from 'react';

import type { OpenPanel } from '../../record/accessibility';
import type { FocusFollowsPanelsProps } from './viewProps';
import { CALCULATOR, digitsButtonName, HELP } from '../../record/texts';

/**
 * The control last pressed while it had the focus: pressed from the keyboard, since a pointer
 * gives buttons no focus here (Tappable.web.tsx). Read in the capture phase, before the press's
 * own handler changes the screen and a locked grid gives up its focus.
 */
let pressedWithFocus: Element | null = null;

if (typeof document !== 'undefined') {
  document.addEventListener(
    'click',
    (event) => {
      const control = event.target instanceof Element ? event.target.closest('button') : null;
      pressedWithFocus = control !== null && control === document.activeElement ? control : null;
    },
    true,
  );
}

const OPENER_NAMES: Record<Exclude<OpenPanel, null>, (digitCount: number) => string> = {
  results: digitsButtonName,
  error: digitsButtonName,
  help: () => HELP,
  calculator: () => CALCULATOR,
};

function focusTarget(before: OpenPanel, after: OpenPanel, digitCount: number): HTMLElement | null {
  if (after !== null) {
    const first = document.querySelector<HTMLElement>(`[data-panel-focus="${after}"]`);
    // The panel's first text takes the focus from here only, not from the Tab key.
    first?.setAttribute('tabindex', '-1');
    return first;
  }
  if (before === null) return null;
  return document.querySelector<HTMLElement>(`button[aria-label="${OPENER_NAMES[before](digitCount)}"]`);
}

/**
 * When a panel opens from the keyboard, the focus moves into it; when one closes from the
 * keyboard, it returns to the control that opens that panel. A pointer's press moves nothing.
 */
export function FocusFollowsPanels({ panel, digitCount }: FocusFollowsPanelsProps) {
  const previous = useRef(panel);
  useLayoutEffect(() => {
    const before = previous.current;
    previous.current = panel;
    const pressed = pressedWithFocus;
    pressedWithFocus = null;
    if (before === panel || pressed === null) return;
    focusTarget(before, panel, digitCount)?.focus();
  }, [panel, digitCount]);
  return null;
}
