/*
 * Draws the error message as a heading over an explanation, with a Start Again button below. Both
 * texts are constants, and the record is used only when the button is pressed, through `main3()`.
 */
import { StyleSheet, View } from 'react-native';

import { AutoFitText } from '../autofit/AutoFitText';
import { argbToCss, Colors } from '../colors';
import { ARIAL_NARROW } from '../fonts';
import type { _MyAppState } from '../state';
import { ERROR_EXPLANATION, ERROR_HEADING } from '../texts';
import { StartAgainButton } from './StartAgainButton';

export function ErrorPanel({ record }: { record: _MyAppState }) {
  return (
    <View style={styles.panel}>
      <View style={styles.heading}>
        <AutoFitText
          testID="error-heading"
          text={ERROR_HEADING}
          startSize={300}
          minSize={1}
          color={argbToCss(Colors.orange)}
          fontFamily={ARIAL_NARROW}
          fontWeight="700"
        />
      </View>
      <View style={styles.explanation}>
        <AutoFitText
          testID="error-explanation"
          text={ERROR_EXPLANATION}
          startSize={300}
          minSize={0}
          align="left"
          placement="top"
          lineHeight={1.0}
          color={argbToCss(Colors.lightGreenAccent)}
          fontFamily={ARIAL_NARROW}
        />
      </View>
      <StartAgainButton onPress={() => record.main3()} />
    </View>
  );
}

/**
 * The heading and the explanation share the free height 1 to 6: of 700 units the heading gets 100
 * and the explanation 600. `AutoFitText` is given the size range for each.
 */
const styles = StyleSheet.create({
  panel: { flex: 1 },
  heading: { flex: 1 },
  explanation: { flex: 6, paddingHorizontal: 2 },
});
