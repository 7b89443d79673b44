import { Pressable, StyleSheet, Text, View } from 'react-native';

import { argbToCss, Colors } from '../colors';
import { useScaledFontSize } from '../ScreenAdaptation';
import { START_AGAIN } from '../texts';

/** The raised button that ends each finder panel; it fills its share up to 500 × 65. */
export function StartAgainButton({ onPress }: { onPress: () => void }) {
  const scaled = useScaledFontSize();
  return (
    <View style={styles.share}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={START_AGAIN}
        onPress={onPress}
        android_ripple={{ color: 'rgba(255, 255, 255, 0.3)' }}
        style={styles.button}
      >
        <Text style={[styles.label, { fontSize: scaled(15) }]} numberOfLines={1}>
          {START_AGAIN}
        </Text>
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
  label: { color: '#fff', fontWeight: '500' },
});
