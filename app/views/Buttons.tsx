import { AutoFitText } from './elements/AutoFitText';
import { spokenKeyName } from '../record/calculatorKeys';
import { argbToCss } from '../record/colors';
import { KEY_MARGIN } from '../layout/layout';
import { useScreenLayout } from './elements/LayoutContext';
import { Box } from './elements/primitives';
import { createStyles } from './elements/styles';
import { Tappable } from './elements/Tappable';
import { TEXT_FITS } from '../layout/textFits';

export interface MyButtonProps {
  backgroundColor: number;
  textColor: number;
  label: string;
  /** Absent for keys that do nothing: they take no taps and give no feedback. */
  tapAction?: () => void;
}

/** A calculator key: its face inside a margin, the label inset from the face's edges. */
export function MyButton({ backgroundColor, textColor, label, tapAction }: MyButtonProps) {
  const { calculator } = useScreenLayout();
  const faceSize = calculator.keySide - 2 * KEY_MARGIN;
  const faceStyle = [styles.face, { width: faceSize, height: faceSize, padding: calculator.keyLabelInset, backgroundColor: argbToCss(backgroundColor) }];
  const text = <AutoFitText {...TEXT_FITS.keyLabel} box={calculator.keyLabel} text={label} color={argbToCss(textColor)} />;
  return tapAction ? (
    <Tappable accessibilityLabel={spokenKeyName(label)} onPress={tapAction} pressedLook="key" style={faceStyle}>
      {text}
    </Tappable>
  ) : (
    // A key without an action is a suit drawn for its look; screen readers pass it by.
    <Box style={faceStyle} aria-hidden>
      {text}
    </Box>
  );
}

const styles = createStyles({
  face: { margin: KEY_MARGIN, borderRadius: 2, overflow: 'hidden' },
});
