import type { ReactElement } from 'react';

/**
 * A text that screen readers read and the screen does not show, such as the name of a line before
 * its text, or the title of a panel that shows none (`heading`, a heading below the app's title): a visually hidden span on the web (ScreenReaderText.web.tsx); nothing on the phones,
 * whose screen readers take an accessible box's label instead (ScreenReaderText.native.tsx).
 */
export declare function ScreenReaderText(props: { text: string; heading?: boolean }): ReactElement | null;
