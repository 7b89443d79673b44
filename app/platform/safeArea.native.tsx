import { useState, type ReactNode } from 'react';
import { Dimensions, PixelRatio, Platform, StyleSheet, useWindowDimensions } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, useSafeAreaFrame, type Metrics } from 'react-native-safe-area-context';

import type { ScreenWindow } from '../layout/window';
import { Palette } from '../record/colors';

export { useSafeAreaInsets } from 'react-native-safe-area-context';

/** Android's guidance for a touch target's side, in dp. */
const ANDROID_TOUCH_TARGET = 48;
/** Android 14, the first to scale text through non-linear tables. */
const NON_LINEAR_FONT_SCALE_API = 34;

/**
 * The size from the safe-area root's own frame, which spans the system bars that the app draws
 * under: before Android 15 React Native's window leaves them out, although edge-to-edge draws there,
 * and the insets would then be taken off twice.
 */
export function useScreenWindow(): ScreenWindow {
  const { fontScale } = useWindowDimensions();
  const { width, height } = useSafeAreaFrame();
  // Android draws text sizes rounded up to whole device pixels, and from API 34 scales them by its curves.
  const textPixelRatio = Platform.OS === 'android' ? PixelRatio.get() : undefined;
  const fontScaleCurves = Platform.OS === 'android' && Platform.Version >= NON_LINEAR_FONT_SCALE_API;
  const roomyTarget = Platform.OS === 'android' ? ANDROID_TOUCH_TARGET : undefined;
  return { width, height, fontScale, textPixelRatio, fontScaleCurves, roomyTarget };
}

/** The phones know their insets before the first frame; a test's renderer has none. */
function startMetrics(): Metrics {
  if (initialWindowMetrics !== null) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, bottom: 0, left: 0, right: 0 } };
}

export function SafeAreaRoot({ children }: { children: ReactNode }) {
  const [metrics] = useState(startMetrics);
  return (
    <SafeAreaProvider initialMetrics={metrics} style={styles.blank}>
      {children}
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: Palette.ground } });
