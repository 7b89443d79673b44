import { startTransition, useEffect, useState, type ReactNode } from 'react';

import { afterNextFrame } from '../../platform/afterNextFrame';
import { Box, HIDDEN_BOX } from './primitives';

interface KeptPanelProps {
  shown: boolean;
  /**
   * Mount the panel, hidden, once the screen has been drawn, so that even its first opening only
   * unhides it. The mount is a transition: a tap in the meantime goes first.
   */
  prepared?: boolean;
  /**
   * While hidden, draw what it drew when last shown, for a panel whose content follows taps that
   * cannot show it: those taps then render nothing inside it.
   */
  held?: boolean;
  children: ReactNode;
}

/**
 * A panel that stays mounted, hidden, once it has been shown. Showing it again unhides what it
 * drew; mounting it anew would render every one of its texts and elements again.
 */
export function KeptPanel({ shown, prepared = false, held = false, children }: KeptPanelProps) {
  const [mounted, setMounted] = useState(shown);
  if (shown && !mounted) setMounted(true);
  const [drawn, setDrawn] = useState(children);
  if (held && (shown || !mounted) && drawn !== children) setDrawn(children);
  useEffect(() => {
    if (!prepared || mounted) return;
    return afterNextFrame(() => startTransition(() => setMounted(true)));
  }, [prepared, mounted]);
  if (!mounted) return null;
  return <Box style={shown ? undefined : HIDDEN_BOX}>{shown || !held ? children : drawn}</Box>;
}
