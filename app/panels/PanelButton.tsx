/*
 * Draws a raised button whose label serves both as the visible text and as the accessibility
 * label. The caller supplies the box, while the font size comes from the screen layout.
 */
import { DEFAULT_FACE_MEDIUM } from '../fontFamilies';
import type { RaisedButtonBox } from '../layout';
import { useScreenLayout } from '../LayoutContext';
import { Label } from '../primitives';
import { RaisedButton } from '../RaisedButton';
import { createStyles } from '../styles';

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

/**
 * The font size is missing here because it is known only at render.
 */
const styles = createStyles({ label: { color: '#fff', fontFamily: DEFAULT_FACE_MEDIUM } });
