/**
 * Draws nothing whatever `shown` says, so a shared screen can include it unconditionally.
 */
export function SkipLink(_props: { shown: boolean }) {
  return null;
}
