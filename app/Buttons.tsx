import { Pressable, StyleSheet, View } from 'react-native';

import { AutoFitText } from './autofit/AutoFitText';
import { spokenKeyName } from './calculatorKeys';
import { argbToCss } from './colors';

export interface MyButtonProps {
  backgroundColor: number;
  textColor: number;
  label: string;
  /** Absent for keys that do nothing: they take no taps and give no feedback. */
  tapAction?: () => void;
}

/** A calculator key. */
export function MyButton({ backgroundColor, textColor, label, tapAction }: MyButtonProps) {
  const face = (
    <View style={styles.labelInset}>
      <AutoFitText text={label} startSize={50} minSize={1} maxLines={1} color={argbToCss(textColor)} />
    </View>
  );
  const faceStyle = [styles.face, { backgroundColor: argbToCss(backgroundColor) }];
  return (
    <View style={styles.margin}>
      {tapAction ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={spokenKeyName(label)}
          onPress={tapAction}
          android_ripple={{ color: 'rgba(0, 0, 0, 0.2)' }}
          style={faceStyle}
        >
          {face}
        </Pressable>
      ) : (
        <View style={faceStyle}>{face}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  margin: { flex: 1, margin: 0.2 },
  face: { flex: 1, borderRadius: 2, overflow: 'hidden' },
  labelInset: { flex: 1, margin: 8 },
});
