/** The phones' screen readers read an accessible box's label, which names its text already. */
export function ScreenReaderText(_props: { text: string }) {
  return null;
}
