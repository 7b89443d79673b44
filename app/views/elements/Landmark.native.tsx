/*
 * Turns a box into a landmark through the view's role; the advertisement's region also gets a
 * spoken name, the main area none.
 */
import { View } from 'react-native';

import type { LandmarkProps } from './viewProps';
import { ADVERTISEMENT } from '../../record/texts';

export function Landmark({ kind, style, testID, children }: LandmarkProps) {
  return kind === 'main' ? (
    <View role="main" style={style} testID={testID}>
      {children}
    </View>
  ) : (
    <View role="region" accessibilityLabel={ADVERTISEMENT} style={style} testID={testID}>
      {children}
    </View>
  );
}
