/*
 * Tests the linear font scaling and the gate that holds back the screen. The layout events are
 * fired by hand, as the test renderer measures nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { scaledFontSize, ScreenAdaptation } from './ScreenAdaptation';

test.each([
  [15, 360, 18.0],
  [17, 360, 20.4],
  [15, 300, 15.0],
  [17, 300, 17.0],
])('design size %i on a window %i wide is %f', (size, width, expected) => {
  expect(scaledFontSize(size, width)).toBeCloseTo(expected, 10);
});

test('builds the screen only once the root box has a width', () => {
  const build = jest.fn(() => <Text>screen</Text>);
  render(<ScreenAdaptation build={build} />);
  expect(build).not.toHaveBeenCalled();

  // A zero width must keep the gate shut even beside a real height, as the width alone decides.
  fireEvent(screen.getByTestId('screen-root'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 0, height: 700 } },
  });
  expect(build).not.toHaveBeenCalled();
  expect(screen.queryByText('screen')).toBeNull();

  fireEvent(screen.getByTestId('screen-root'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 411, height: 700 } },
  });
  expect(build).toHaveBeenCalled();
  expect(screen.getByText('screen')).toBeTruthy();
});
