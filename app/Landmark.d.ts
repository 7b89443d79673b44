import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** `main`: the app's screen; `advertisement`: the banner row, a region named "Advertisement". */
export type LandmarkKind = 'main' | 'advertisement';

export interface LandmarkProps {
  kind: LandmarkKind;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** A box that screen readers offer as a landmark to move to: Landmark.web.tsx or Landmark.native.tsx. */
export declare function Landmark(props: LandmarkProps): ReactElement;
