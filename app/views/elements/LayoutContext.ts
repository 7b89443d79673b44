import { createContext, useContext } from 'react';

import type { ScreenLayout } from '../../layout/layout';

/** The screen's computed boxes, for every view below the screen adaptation root. */
export const LayoutContext = createContext<ScreenLayout | null>(null);

export function useScreenLayout(): ScreenLayout {
  const layout = useContext(LayoutContext);
  if (layout === null) throw new Error('useScreenLayout is used outside the screen adaptation root.');
  return layout;
}
