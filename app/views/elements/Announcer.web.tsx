import { VISUALLY_HIDDEN } from './ScreenReaderText.web';

/**
 * The region stays in the page, so a change of its text is what screen readers announce; a new
 * count puts the same text in anew, which they announce again.
 */
export function Announcer({ text, count = 0 }: { text: string; count?: number }) {
  return (
    <div role="status" aria-live="polite" aria-atomic="true" data-testid="announcement" style={VISUALLY_HIDDEN}>
      <span key={count}>{text}</span>
    </div>
  );
}
