/*
 * Wraps the caller's content in a blue rounded Pressable that passes taps to onPress; it holds no
 * state and draws no label itself.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { argbToCss, Colors } from './colors';

interface RaisedButtonProps {
  accessibilityLabel: string;
  onPress: () => void;
  children: ReactNode;
}

/** The blue raised button that ends a panel; it fills its share up to 500 × 65. */
export function RaisedButton({ accessibilityLabel, onPress, children }: RaisedButtonProps) {
  // The outer box centres the button once the caps apply: a 700 × 100 share leaves 696 × 96 inside
  // its padding and the button takes 500 × 65, while a 300 × 60 share gives 296 × 56.
  return (
    <View style={styles.share}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={onPress}
        android_ripple={{ color: 'rgba(255, 255, 255, 0.3)' }}
        style={styles.button}
      >
        {children}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  share: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 2 },
  button: {
    width: '100%',
    height: '100%',
    maxWidth: 500,
    maxHeight: 65,
    borderRadius: 15,
    backgroundColor: argbToCss(Colors.blue500),
    elevation: 10,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 5 },
    shadowOpacity: 0.5,
    shadowRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
