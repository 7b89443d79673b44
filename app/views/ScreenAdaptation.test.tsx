/*
 * Renders `ScreenAdaptation` around a probe that prints one layout value, which shows both that
 * the children are built and that the layout reaches them.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useScreenLayout } from './elements/LayoutContext';
import { ScreenAdaptation } from './ScreenAdaptation';

function GridWidth() {
  return <Text>{`grid ${useScreenLayout().body.gridWidth}`}</Text>;
}

const metrics = (width: number) => ({
  frame: { x: 0, y: 0, width, height: 800 },
  insets: { top: 0, bottom: 0, left: 0, right: 0 },
});

test.each([
  [0, null],
  [411, 'grid 201.47058823529412'],
])('on a window %i wide builds %p', (width, shown) => {
  render(
    <SafeAreaProvider initialMetrics={metrics(width)}>
      <ScreenAdaptation window={{ width, height: 800, fontScale: 1 }}>
        <GridWidth />
      </ScreenAdaptation>
    </SafeAreaProvider>,
  );
  // `queryByText` gives null when the probe is absent; `?.` makes that undefined, and `??` turns
  // it back into the expected null.
  expect(screen.queryByText(/^grid/)?.props.children ?? null).toBe(shown);
});
