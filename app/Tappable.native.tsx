import { useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet } from 'react-native';

import { PRESSED_COLOURS } from './pressedLook';
import type { TappableProps } from './viewProps';

const FADE_MS = 150;

/**
 * Android draws the ripple natively. Elsewhere a layer in the ripple's colour, under the label,
 * shows while the button is held; it is animated, not React state, so a tap stays one commit.
 */
export function Tappable({ accessibilityLabel, onPress, pressedLook, style, children }: TappableProps) {
  const [held] = useState(() => new Animated.Value(0));
  const colour = PRESSED_COLOURS[pressedLook];
  if (Platform.OS === 'android') {
    return (
      <Pressable accessibilityRole="button" accessibilityLabel={accessibilityLabel} onPress={onPress} android_ripple={{ color: colour }} style={style}>
        {children}
      </Pressable>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      onPressIn={() => held.setValue(1)}
      onPressOut={() => Animated.timing(held, { toValue: 0, duration: FADE_MS, useNativeDriver: true }).start()}
      style={style}
    >
      <Animated.View testID="pressed-layer" pointerEvents="none" style={[StyleSheet.absoluteFill, { backgroundColor: colour, opacity: held }]} />
      {children}
    </Pressable>
  );
}
