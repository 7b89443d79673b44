import { DEFAULT_FACE_MEDIUM } from '../../layout/textFit/fontFamilies';
import type { RaisedButtonBox } from '../../layout/layout';
import { useScreenLayout } from '../elements/LayoutContext';
import { Label } from '../elements/primitives';
import { RaisedButton } from '../elements/RaisedButton';
import { createStyles } from '../elements/styles';

/** A panel's raised button with its one-line label, drawn at Start Again's size. */
export function PanelButton({ label, onPress, box }: { label: string; onPress: () => void; box: RaisedButtonBox }) {
  const { startAgainFontSize } = useScreenLayout();
  return (
    <RaisedButton accessibilityLabel={label} onPress={onPress} box={box}>
      <Label style={[styles.label, { fontSize: startAgainFontSize }]} numberOfLines={1}>
        {label}
      </Label>
    </RaisedButton>
  );
}

const styles = createStyles({ label: { color: '#fff', fontFamily: DEFAULT_FACE_MEDIUM } });
