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
  children: ReactNode;
}

/**
 * A panel that stays mounted, hidden, once it has been shown. Showing it again unhides what it
 * drew; mounting it anew would render every one of its texts and elements again. While hidden it
 * keeps what it drew last, so a tap elsewhere renders nothing inside it; it draws what it is given
 * again once it is shown.
 */
export function KeptPanel({ shown, prepared = false, children }: KeptPanelProps) {
  const [mounted, setMounted] = useState(shown);
  if (shown && !mounted) setMounted(true);
  const [drawn, setDrawn] = useState(children);
  if ((shown || !mounted) && drawn !== children) setDrawn(children);
  useEffect(() => {
    if (!prepared || mounted) return;
    return afterNextFrame(() => startTransition(() => setMounted(true)));
  }, [prepared, mounted]);
  if (!mounted) return null;
  return <Box style={shown ? undefined : HIDDEN_BOX}>{shown ? children : drawn}</Box>;
}
