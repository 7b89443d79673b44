import type { FocusFollowsPanelsProps } from './viewProps';

/** The phones move no focus: a screen reader keeps its own, and the announcements say what changed. */
export function FocusFollowsPanels(_props: FocusFollowsPanelsProps) {
  return null;
}
