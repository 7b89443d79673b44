import type { ReactElement } from 'react';

import type { LockableAreaProps } from './viewProps';

/**
 * An area whose controls ignore taps while it is locked, without the controls changing, so that
 * locking draws none of them again: LockableArea.web.tsx or LockableArea.native.tsx.
 */
export declare function LockableArea(props: LockableAreaProps): ReactElement;
