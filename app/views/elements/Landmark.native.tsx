/*
 * Draws a view with the main or region role around its children; a region is labelled, a panel by
 * `name` and any other kind by the advertisement text.
 */
import { View } from 'react-native';

import type { LandmarkProps } from './viewProps';
import { ADVERTISEMENT } from '../../record/texts';

export function Landmark({ kind, name, style, testID, children }: LandmarkProps) {
  return kind === 'main' ? (
    <View role="main" style={style} testID={testID}>
      {children}
    </View>
  ) : (
    <View role="region" accessibilityLabel={kind === 'panel' ? name : ADVERTISEMENT} style={style} testID={testID}>
      {children}
    </View>
  );
}
