import { StyleSheet, Text } from 'react-native';

import { DEFAULT_FACE_MEDIUM } from '../fontFamilies';
import type { RaisedButtonBox } from '../layout';
import { useScreenLayout } from '../LayoutContext';
import { RaisedButton } from '../RaisedButton';

/** A panel's raised button with its one-line label, drawn at Start Again's size. */
export function PanelButton({ label, onPress, box }: { label: string; onPress: () => void; box: RaisedButtonBox }) {
  const { startAgainFontSize } = useScreenLayout();
  return (
    <RaisedButton accessibilityLabel={label} onPress={onPress} box={box}>
      <Text style={[styles.label, { fontSize: startAgainFontSize }]} numberOfLines={1}>
        {label}
      </Text>
    </RaisedButton>
  );
}

const styles = StyleSheet.create({ label: { color: '#fff', fontFamily: DEFAULT_FACE_MEDIUM } });
