import type { ReactElement } from 'react';

/**
 * Announces `text` to screen readers, politely, whenever it changes to a text that is not empty,
 * or `count` changes (a text said again): a live region on the web (Announcer.web.tsx), the
 * platform's announcement on the phones (Announcer.native.tsx).
 */
export declare function Announcer(props: { text: string; count?: number }): ReactElement | null;
