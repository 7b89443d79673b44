import type { ReactElement, ReactNode } from 'react';

export interface ScrollAreaProps {
  testID?: string;
  /** The distance scrolled from the top, at every scroll. */
  onScrollOffset?: (offset: number) => void;
  children: ReactNode;
}

/** A vertical scroller without a scrollbar of its own: ScrollArea.web.tsx or ScrollArea.native.tsx. */
export declare function ScrollArea(props: ScrollAreaProps): ReactElement;
