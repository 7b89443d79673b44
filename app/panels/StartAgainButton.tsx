import { StyleSheet, Text } from 'react-native';

import { RaisedButton } from '../RaisedButton';
import { useScaledFontSize } from '../ScreenAdaptation';
import { START_AGAIN } from '../texts';

export function StartAgainButton({ onPress }: { onPress: () => void }) {
  const scaled = useScaledFontSize();
  return (
    <RaisedButton accessibilityLabel={START_AGAIN} onPress={onPress}>
      <Text style={[styles.label, { fontSize: scaled(15) }]} numberOfLines={1}>
        {START_AGAIN}
      </Text>
    </RaisedButton>
  );
}

const styles = StyleSheet.create({ label: { color: '#fff', fontWeight: '500' } });
