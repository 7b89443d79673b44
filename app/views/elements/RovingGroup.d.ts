import type { ReactElement } from 'react';

import type { RovingGroupProps } from './viewProps';

/**
 * A group of buttons that is one Tab stop, the arrow keys, Home and End moving among them (web,
 * RovingGroup.web.tsx); the phones draw the buttons as they are (RovingGroup.native.tsx).
 */
export declare function RovingGroup(props: RovingGroupProps): ReactElement;
