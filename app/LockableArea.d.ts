import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface LockableAreaProps {
  /** While locked, nothing inside takes a tap. */
  locked: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/**
 * An area whose controls ignore taps while it is locked, without the controls changing, so that
 * locking draws none of them again: LockableArea.web.tsx or LockableArea.native.tsx.
 */
export declare function LockableArea(props: LockableAreaProps): ReactElement;
