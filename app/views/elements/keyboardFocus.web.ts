/*
 * Looks buttons and groups up in the page at each call, by `aria-label` and `data-focus-group`,
 * and keeps no state. A name passed to `pressButton` must therefore equal the button's label
 * exactly, or the fallback runs instead.
 */
import type { FocusGroupName } from './viewProps';

/** The shown button of that name: hidden panels keep theirs in the page. */
function shownButton(name: string): HTMLButtonElement | undefined {
  // Escaping keeps a quote in a name from ending the selector early; of several shown matches the
  // first in page order wins.
  return Array.from(document.querySelectorAll<HTMLButtonElement>(`button[aria-label="${CSS.escape(name)}"]`)).find((button) => button.checkVisibility());
}

export const selectionShortcuts = true;

export function pressButton(name: string, fallback: () => void): void {
  const button = shownButton(name);
  if (button === undefined) return fallback();
  // A scripted click does not move the focus, so it is set first.
  button.focus();
  button.click();
}

/** The group's element (RovingGroup.web.tsx). */
export const groupElement = (group: FocusGroupName) => document.querySelector<HTMLElement>(`[data-focus-group="${group}"]`);

export function focusGroup(group: FocusGroupName): boolean {
  const stop = groupElement(group)?.querySelector<HTMLButtonElement>('button[tabindex="0"]');
  // Focusing a hidden button would do nothing, so a hidden group counts as a failure, like an
  // absent one.
  if (stop === null || stop === undefined || !stop.checkVisibility()) return false;
  stop.focus();
  return true;
}

export function focusIsIn(group: FocusGroupName): boolean {
  const focused = document.activeElement;
  return focused instanceof HTMLButtonElement && groupElement(group)?.contains(focused) === true;
}
