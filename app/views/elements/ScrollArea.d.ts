import type { ReactElement } from 'react';

import type { ScrollAreaProps } from './viewProps';

/** A vertical scroller without a scrollbar of its own: ScrollArea.web.tsx or ScrollArea.native.tsx. */
export declare function ScrollArea(props: ScrollAreaProps): ReactElement;
