import type { ReactElement } from 'react';

/**
 * A text that screen readers read and the screen does not show, such as the name of a line before
 * its text: a visually hidden span on the web (ScreenReaderText.web.tsx); nothing on the phones,
 * whose screen readers take an accessible box's label instead (ScreenReaderText.native.tsx).
 */
export declare function ScreenReaderText(props: { text: string }): ReactElement | null;
