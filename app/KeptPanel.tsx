import { useState, type ReactNode } from 'react';

import { Box, HIDDEN_BOX } from './primitives';

/**
 * A panel that stays mounted, hidden, once it has been shown. Showing it again unhides what it
 * drew; mounting it anew would render every one of its texts and elements again.
 */
export function KeptPanel({ shown, children }: { shown: boolean; children: ReactNode }) {
  const [everShown, setEverShown] = useState(shown);
  if (shown && !everShown) setEverShown(true);
  if (!everShown) return null;
  return <Box style={shown ? undefined : HIDDEN_BOX}>{children}</Box>;
}
