import type { PageScrollProps } from './viewProps';

/** The frame is laid out at its height, which the page scrolls over. */
export function PageScroll({ children }: PageScrollProps) {
  return <>{children}</>;
}
