/*
 * Binds the shared panel button to the start-again label, leaving action and box to the caller.
 */
import type { RaisedButtonBox } from '../../layout/layout';
import { START_AGAIN } from '../../record/texts';
import { PanelButton } from './PanelButton';

export function StartAgainButton({ onPress, box }: { onPress: () => void; box: RaisedButtonBox }) {
  return <PanelButton label={START_AGAIN} onPress={onPress} box={box} />;
}
