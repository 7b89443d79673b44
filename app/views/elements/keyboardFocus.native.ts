/*
 * Answers the focus calls where there is no focus: a shortcut runs its fallback at once, and the
 * group functions report false.
 */
import type { FocusGroupName } from './viewProps';

export const selectionShortcuts = false;

export function pressButton(_name: string, fallback: () => void): void {
  fallback();
}

export function focusGroup(_group: FocusGroupName): boolean {
  return false;
}

export function focusIsIn(_group: FocusGroupName): boolean {
  return false;
}
