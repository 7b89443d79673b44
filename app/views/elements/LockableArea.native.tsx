import { View } from 'react-native';

import type { LockableAreaProps } from './viewProps';

/** Touches pass through a locked area, and screen readers skip its controls. */
export function LockableArea({ locked, style, testID, children }: LockableAreaProps) {
  return (
    <View
      testID={testID}
      style={[style, { pointerEvents: locked ? 'none' : 'auto' }]}
      accessibilityElementsHidden={locked}
      importantForAccessibility={locked ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </View>
  );
}
