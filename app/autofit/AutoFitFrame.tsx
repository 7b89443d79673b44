import type { ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { JUSTIFY_BY_PLACEMENT, type VerticalPlacement } from './autoFitProps';

interface AutoFitFrameProps {
  growToText: boolean;
  placement: VerticalPlacement | undefined;
  onLayout: (event: LayoutChangeEvent) => void;
  /** Drawn in the frame but out of the text's flow, such as a measuring probe. */
  overlay?: ReactNode;
  children: ReactNode;
}

/**
 * The box an auto-fit text fits into. A filling box takes its size from its parent alone and
 * holds the text out of flow, so a text drawn too large never pushes the box.
 */
export function AutoFitFrame({ growToText, placement, onLayout, overlay, children }: AutoFitFrameProps) {
  if (growToText) {
    return (
      <View style={styles.growBox} onLayout={onLayout} dataSet={{ autofit: 'grow' }}>
        {overlay}
        {children}
      </View>
    );
  }
  return (
    <View style={styles.fillBox} onLayout={onLayout} dataSet={{ autofit: 'fill' }}>
      {overlay}
      <View style={[StyleSheet.absoluteFill, { justifyContent: JUSTIFY_BY_PLACEMENT[placement ?? 'center'] }]}>
        {children}
      </View>
    </View>
  );
}

export const hiddenUntilFitted = StyleSheet.create({ style: { opacity: 0 } }).style;

const styles = StyleSheet.create({
  fillBox: { flex: 1, alignSelf: 'stretch', overflow: 'hidden' },
  growBox: { alignSelf: 'stretch' },
});
