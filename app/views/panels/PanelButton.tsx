import { Palette } from '../../record/colors';
import type { RaisedButtonBox } from '../../layout/layout';
import { AutoFitText } from '../elements/AutoFitText';
import { useScreenLayout } from '../elements/LayoutContext';
import { RaisedButton } from '../elements/RaisedButton';
import { TEXT_FITS } from '../../layout/textFits';

/**
 * A panel's raised button with its one-line label, drawn at Start Again's size where the button
 * holds it at the system's text size, and fitted to the button where it does not.
 */
export function PanelButton({ label, onPress, box }: { label: string; onPress: () => void; box: RaisedButtonBox }) {
  const { startAgainFontSize } = useScreenLayout();
  return (
    <RaisedButton accessibilityLabel={label} onPress={onPress} box={box}>
      <AutoFitText {...TEXT_FITS.raisedButtonLabel} box={box.label} text={label} startSize={startAgainFontSize} color={Palette.onGround} />
    </RaisedButton>
  );
}
