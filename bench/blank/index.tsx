/** The benchmark's yardstick: an Expo app of the same versions that draws one text and counts taps on it. */
import { registerRootComponent } from 'expo';
import { useState } from 'react';
import { Text } from 'react-native';

function Blank() {
  const [taps, setTaps] = useState(0);
  return (
    <Text testID="blank-text" onPress={() => setTaps(taps + 1)}>
      Blank app, tapped {taps} times
    </Text>
  );
}

registerRootComponent(Blank);
