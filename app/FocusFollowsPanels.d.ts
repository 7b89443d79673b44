import type { ReactElement } from 'react';

import type { OpenPanel } from './accessibility';

export interface FocusFollowsPanelsProps {
  panel: OpenPanel;
  /** The digit count of the last query, whose button opened the results or the error panel. */
  digitCount: number;
}

/**
 * Moves the keyboard's focus with the panels: FocusFollowsPanels.web.tsx. The phones' screen
 * readers keep their own focus and hear the announcements (FocusFollowsPanels.native.tsx).
 */
export declare function FocusFollowsPanels(props: FocusFollowsPanelsProps): ReactElement | null;
