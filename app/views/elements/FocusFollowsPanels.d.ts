import type { ReactElement } from 'react';

import type { FocusFollowsPanelsProps } from './viewProps';

/**
 * Moves the keyboard's focus with the panels: FocusFollowsPanels.web.tsx. The phones' screen
 * readers keep their own focus and hear the announcements (FocusFollowsPanels.native.tsx).
 */
export declare function FocusFollowsPanels(props: FocusFollowsPanelsProps): ReactElement | null;
