/** The phones' screen readers read an accessible box's label, which names its text already, and a region's name. */
export function ScreenReaderText(_props: { text: string; heading?: boolean }) {
  return null;
}
