import type { ReactElement } from 'react';

import type { PageScrollProps } from './viewProps';

/**
 * Scrolls a frame taller than the window: the browser's page scrolls of itself (PageScroll.web.tsx),
 * the phones need a scroll view around it (PageScroll.native.tsx).
 */
export declare function PageScroll(props: PageScrollProps): ReactElement;
