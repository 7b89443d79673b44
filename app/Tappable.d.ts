import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { PressedLook } from './pressedLook';

export interface TappableProps {
  accessibilityLabel: string;
  onPress: () => void;
  pressedLook: PressedLook;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A button that shows its pressed look without re-rendering: Tappable.web.tsx or Tappable.native.tsx. */
export declare function Tappable(props: TappableProps): ReactElement;
