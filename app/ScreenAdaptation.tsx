import { useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

/** Widths are designed for a window 300 logical pixels wide and scaled to the real one. */
export const DESIGN_WIDTH = 300;

export function scaledFontSize(designSize: number, windowWidth: number): number {
  return (designSize * windowWidth) / DESIGN_WIDTH;
}

export function useScaledFontSize(): (designSize: number) => number {
  const { width } = useWindowDimensions();
  return (designSize) => scaledFontSize(designSize, width);
}

/** Builds the screen only once the root box has a width: scaled sizes mean nothing before that. */
export function ScreenAdaptation({ build }: { build: () => ReactNode }) {
  const [width, setWidth] = useState(0);
  return (
    <View testID="screen-root" style={styles.root} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      {width === 0 ? null : build()}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#000' } });
