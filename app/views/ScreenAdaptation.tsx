import { useMemo, type ReactNode } from 'react';

import { SafeAreaRoot, useSafeAreaInsets, useScreenWindow } from '../platform/safeArea';
import { systemTextScale } from '../platform/textScale';

import { screenLayout } from '../layout/layout';
import type { ScreenWindow } from '../layout/window';
import { LayoutContext } from './elements/LayoutContext';

interface ScreenAdaptationProps {
  window: ScreenWindow;
  children: ReactNode;
}

/**
 * Lays the screen out from the window and its safe-area insets and hands the boxes to everything
 * below. Scaled sizes mean nothing without a width, so a window of width 0 shows nothing.
 */
export function ScreenAdaptation({ window, children }: ScreenAdaptationProps) {
  const { width, height, textPixelRatio, fontScaleCurves, roomyTarget, textSpacing } = window;
  const fontScale = systemTextScale(window.fontScale);
  const { top, bottom, left, right } = useSafeAreaInsets();
  const layout = useMemo(
    () => screenLayout({ width, height, fontScale, textPixelRatio, fontScaleCurves, roomyTarget, textSpacing, insets: { top, bottom, left, right } }),
    [width, height, fontScale, textPixelRatio, fontScaleCurves, roomyTarget, textSpacing, top, bottom, left, right],
  );
  if (width === 0) return null;
  return <LayoutContext.Provider value={layout}>{children}</LayoutContext.Provider>;
}

/** Below the safe-area root, which knows the window's frame. */
function WindowAdaptation({ children }: { children: ReactNode }) {
  return <ScreenAdaptation window={useScreenWindow()}>{children}</ScreenAdaptation>;
}

/** The screen laid out for the window it is drawn in: the app's, and the web page's first screen. */
export function WindowScreen({ children }: { children: ReactNode }) {
  return (
    <SafeAreaRoot>
      <WindowAdaptation>{children}</WindowAdaptation>
    </SafeAreaRoot>
  );
}
