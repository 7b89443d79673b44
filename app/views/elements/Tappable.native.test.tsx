/*
 * Checks how the phones' button shows that it is held, which differs by platform: a native ripple
 * on Android, an animated colour layer elsewhere. Both groups render the same button and also
 * check that one press calls the handler once. The platform the tests run under decides which
 * group runs; the other is skipped.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, processColor, StyleSheet, Text } from 'react-native';

import { PRESSED_COLORS } from './pressedLook';
import { Tappable } from './Tappable.native';

// A sum button's style: its box with a border and rounded corners, and how it places its label.
const BUTTON = { width: 80, height: 60, margin: 1, borderRadius: 8, borderWidth: 2, borderColor: '#fff', backgroundColor: '#009688', padding: 3, alignItems: 'center' } as const;

function renderButton() {
  const onPress = jest.fn();
  render(
    <Tappable accessibilityLabel="Sum 10" onPress={onPress} pressedLook="selection" style={BUTTON}>
      <Text>10</Text>
    </Tappable>,
  );
  return { onPress, button: screen.getByRole('button', { name: 'Sum 10' }) };
}

// The ripple is built only in Tappable's Android branch, so this group would find none on another
// platform.
(Platform.OS === 'android' ? describe : describe.skip)('on Android', () => {
  test('the ripple is the background of a pressable clipped to the rounded area inside the border', () => {
    const { onPress, button } = renderButton();
    const pressable = StyleSheet.flatten(button.props.style);
    // The role query finds the inner pressable; the clipping box around it has no role or test id,
    // so it is read from the root of the rendered tree.
    const outer = screen.toJSON() as { props: { style: object }; children: unknown[] };
    const box = StyleSheet.flatten(outer.props.style);
    expect(outer.children).toHaveLength(1);
    // The box that clips: the button's size, border, corners and colour, none of its content's placing.
    expect(box).toEqual({ width: 80, height: 60, margin: 1, borderRadius: 8, borderWidth: 2, borderColor: '#fff', backgroundColor: '#009688', overflow: 'hidden' });
    // Only `padding` and `alignItems` of the button's style move inside; growing and stretching
    // make the pressable, and so its ripple, fill the box up to the border.
    expect(pressable).toEqual({ padding: 3, alignItems: 'center', flexGrow: 1, alignSelf: 'stretch' });
    expect(button.props.nativeBackgroundAndroid).toMatchObject({ type: 'RippleAndroid', borderless: false });
    // The native side receives the colour as a processed value, so the expected one goes through
    // the same conversion.
    expect(button.props.nativeBackgroundAndroid.color).toBe(processColor(PRESSED_COLORS.selection));
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

(Platform.OS === 'android' ? describe.skip : describe)('on iOS', () => {
  test('a layer in the pressed colour, under the label, shows while the button is held', () => {
    const { onPress, button } = renderButton();
    const layer = screen.getByTestId('pressed-layer');
    expect(StyleSheet.flatten(layer.props.style).backgroundColor).toBe(PRESSED_COLORS.selection);
    fireEvent(button, 'pressIn');
    // Pressing in sets the opacity to 1 at once and only the release fades, so no waiting is
    // needed here.
    expect(StyleSheet.flatten(layer.props.style).opacity).toBe(1);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
