import { StyleSheet, View } from 'react-native';

import { AutoFitText } from '../autofit/AutoFitText';
import { argbToCss, Colors } from '../colors';
import { settings } from '../settings';
import type { _MyAppState } from '../state';
import { helpText } from '../texts';
import { PrivacyOptionsButton } from './PrivacyOptionsButton';
import { StartAgainButton } from './StartAgainButton';

export function HelpPanel({ record }: { record: _MyAppState }) {
  return (
    <View style={styles.panel}>
      <View style={styles.text}>
        <AutoFitText
          testID="help-text"
          text={helpText(settings.helpContactEmail, settings.helpClosingLine)}
          startSize={300}
          minSize={0}
          align="left"
          placement="top"
          lineHeight={1.1}
          color={argbToCss(Colors.yellow)}
        />
      </View>
      <PrivacyOptionsButton />
      <StartAgainButton onPress={() => record.main4()} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
  text: { flex: 8 },
});
