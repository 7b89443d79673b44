/*
 * Draws one square calculator key at the side length the screen layout computed. The label goes to
 * AutoFitText with a start size of 50, a minimum of 1 and a single line. A key with an action is
 * wrapped in a Tappable, while one without stays a plain view of the same look.
 */
import { StyleSheet, View } from 'react-native';

import { AutoFitText } from './autofit/AutoFitText';
import { spokenKeyName } from './calculatorKeys';
import { argbToCss } from './colors';
import { KEY_LABEL_INSET, KEY_MARGIN } from './layout';
import { useScreenLayout } from './LayoutContext';
import { Tappable } from './Tappable';

export interface MyButtonProps {
  backgroundColor: number;
  textColor: number;
  label: string;
  /** Absent for keys that do nothing: they take no taps and give no feedback. */
  tapAction?: () => void;
}

/** A calculator key. */
export function MyButton({ backgroundColor, textColor, label, tapAction }: MyButtonProps) {
  const { calculator } = useScreenLayout();
  const face = (
    <View style={styles.labelInset}>
      <AutoFitText box={calculator.keyLabel} text={label} startSize={50} minSize={1} maxLines={1} color={argbToCss(textColor)} />
    </View>
  );
  const faceStyle = [styles.face, { backgroundColor: argbToCss(backgroundColor) }];
  // The padding lies inside the key's side, so the coloured face measures keySide minus twice
  // KEY_MARGIN.
  return (
    <View style={[styles.margin, { width: calculator.keySide, height: calculator.keySide }]}>
      {tapAction ? (
        <Tappable accessibilityLabel={spokenKeyName(label)} onPress={tapAction} pressedLook="key" style={faceStyle}>
          {face}
        </Tappable>
      ) : (
        <View style={faceStyle}>{face}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  margin: { padding: KEY_MARGIN },
  face: { flex: 1, borderRadius: 2, overflow: 'hidden' },
  labelInset: { flex: 1, margin: KEY_LABEL_INSET },
});
