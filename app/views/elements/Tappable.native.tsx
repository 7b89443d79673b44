import { useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { PRESSED_COLORS } from './pressedLook';
import type { TappableProps } from './viewProps';

const FADE_MS = 150;

/** What places a button's content inside it; everything else is the button's own box. */
const CONTENT_KEYS = new Set(['padding', 'paddingHorizontal', 'paddingVertical', 'paddingTop', 'paddingBottom', 'paddingLeft', 'paddingRight', 'alignItems', 'justifyContent', 'flexDirection']);

function splitContentStyle(style: TappableProps['style']): { box: ViewStyle; content: ViewStyle } {
  const box: Record<string, unknown> = {};
  const content: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(StyleSheet.flatten(style) ?? {})) (CONTENT_KEYS.has(key) ? content : box)[key] = value;
  return { box: { ...box, overflow: 'hidden' }, content: { ...content, flexGrow: 1, alignSelf: 'stretch' } };
}

/**
 * Android draws the ripple natively, as a rectangle layered over the view's own border. So the
 * button's box (size, colour, border, corners) is a view that clips its content to the rounded
 * area inside its border, and the ripple is the background of the pressable within it: the ripple
 * then has the button's shape and stays under the border. Elsewhere a layer in the ripple's colour,
 * under the label, shows while the button is held; it is animated, not React state, so a tap stays
 * one commit.
 */
export function Tappable({ accessibilityLabel, selected, onPress, pressedLook, style, children }: TappableProps) {
  const accessibilityState = selected === undefined ? undefined : { selected };
  const [held] = useState(() => new Animated.Value(0));
  const pressedColor = PRESSED_COLORS[pressedLook];
  if (Platform.OS === 'android') {
    const { box, content } = splitContentStyle(style);
    return (
      <View style={box}>
        <Pressable accessibilityRole="button" accessibilityLabel={accessibilityLabel} accessibilityState={accessibilityState} onPress={onPress} android_ripple={{ color: pressedColor }} style={content}>
          {children}
        </Pressable>
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={accessibilityState}
      onPress={onPress}
      onPressIn={() => held.setValue(1)}
      onPressOut={() => Animated.timing(held, { toValue: 0, duration: FADE_MS, useNativeDriver: true }).start()}
      style={style}
    >
      <Animated.View testID="pressed-layer" pointerEvents="none" style={[StyleSheet.absoluteFill, { backgroundColor: pressedColor, opacity: held }]} />
      {children}
    </Pressable>
  );
}
