import { StyleSheet, Text } from 'react-native';

import { DEFAULT_FACE_MEDIUM } from '../fontFamilies';
import type { RaisedButtonBox } from '../layout';
import { useScreenLayout } from '../LayoutContext';
import { RaisedButton } from '../RaisedButton';
import { START_AGAIN } from '../texts';

export function StartAgainButton({ onPress, box }: { onPress: () => void; box: RaisedButtonBox }) {
  const { startAgainFontSize } = useScreenLayout();
  return (
    <RaisedButton accessibilityLabel={START_AGAIN} onPress={onPress} box={box}>
      <Text style={[styles.label, { fontSize: startAgainFontSize }]} numberOfLines={1}>
        {START_AGAIN}
      </Text>
    </RaisedButton>
  );
}

const styles = StyleSheet.create({ label: { color: '#fff', fontFamily: DEFAULT_FACE_MEDIUM } });
