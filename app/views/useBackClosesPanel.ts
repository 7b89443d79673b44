import { useLayoutEffect } from 'react';

import type { OpenPanel } from '../record/accessibility';
import type { ScreenActions } from '../record/snapshot';
import { systemBack } from '../platform/systemBack';

/** Each panel's own way out: its Start Again, or the calculator's back button. */
export const PANEL_EXITS: Readonly<Record<Exclude<OpenPanel, null>, (actions: ScreenActions) => void>> = {
  results: (actions) => actions.main(),
  error: (actions) => actions.main3(),
  help: (actions) => actions.main4(),
  calculator: (actions) => actions.backPressed(),
};

/**
 * The system's back closes the open panel the way the panel's own button does. In the selection
 * state nothing listens, so the system's back follows (on Android the app leaves). Subscribed in
 * the commit, so a press right after a rebuild already meets the panel it shows.
 */
export function useBackClosesPanel(actions: ScreenActions, panel: OpenPanel): void {
  useLayoutEffect(() => {
    if (panel === null) return undefined;
    const exit = PANEL_EXITS[panel];
    return systemBack.subscribe(() => {
      exit(actions);
      return true;
    });
  }, [actions, panel]);
}

