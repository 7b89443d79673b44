import { act, render } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { screenLayout, type ScreenLayout } from '../layout/layout';
import { useSafeAreaInsets, useScreenWindow } from './safeArea.native';

// A 412 × 915 phone at 2.625×, edge to edge under a 24-high status bar and a 48-high navigation
// bar. The safe-area root spans the whole screen on both versions; React Native's window leaves the
// two bars out before Android 15.
const FRAME = { x: 0, y: 0, width: 412, height: 915 };
const INSETS = { top: 24, bottom: 48, left: 0, right: 0 };
const WINDOWS = {
  'Android 14': { width: 412, height: 915 - 24 - 48 },
  'Android 15': { width: 412, height: 915 },
};

function layoutOn(window: { width: number; height: number }): ScreenLayout {
  act(() => {
    Dimensions.set({
      window: { ...window, scale: 2.625, fontScale: 1 },
      screen: { width: 412, height: 915, scale: 2.625, fontScale: 1 },
    });
  });
  let layout: ScreenLayout | undefined;
  function Probe() {
    layout = screenLayout({ ...useScreenWindow(), insets: useSafeAreaInsets() });
    return null;
  }
  render(
    <SafeAreaProvider initialMetrics={{ frame: FRAME, insets: INSETS }}>
      <Probe />
    </SafeAreaProvider>,
  );
  return layout!;
}

test("the screen fills the whole window, bars included, with React Native's window of Android 14 or of 15", () => {
  const [older, newer] = Object.values(WINDOWS).map(layoutOn);
  expect(older).toEqual(newer);
  // The rows and the bottom inset, each once, make up the 915 of the screen.
  const { titleBar, header, instructions, body, bannerRow } = newer;
  const rows = titleBar.height + header.height + instructions.height + 2 + body.height + 2 + bannerRow.height;
  expect(rows + INSETS.bottom).toBeCloseTo(915, 9);
  expect(titleBar.paddingTop).toBe(24);
});
