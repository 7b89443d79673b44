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

export function ScreenReaderText({ text }: { text: string }) {
  return <span style={VISUALLY_HIDDEN}>{text}</span>;
}
