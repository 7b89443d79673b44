import type { CSSProperties } from 'react';

/** Out of sight and out of the layout, but not hidden from screen readers. */
export const VISUALLY_HIDDEN: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
};

export function ScreenReaderText({ text, heading = false }: { text: string; heading?: boolean }) {
  return heading ? <h2 style={VISUALLY_HIDDEN}>{text}</h2> : <span style={VISUALLY_HIDDEN}>{text}</span>;
}
