import type { ReactElement } from 'react';

/**
 * A link past the sum grid to the digit counts, out of sight until the keyboard's focus reaches it
 * (SkipLink.web.tsx); the phones, whose screen readers move by element, draw none (SkipLink.native.tsx).
 */
export declare function SkipLink(props: { shown: boolean }): ReactElement | null;
