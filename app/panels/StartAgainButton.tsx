/*
 * Gives `PanelButton` the Start Again label, leaving the press action and the box to the caller.
 */
import type { RaisedButtonBox } from '../layout';
import { START_AGAIN } from '../texts';
import { PanelButton } from './PanelButton';

export function StartAgainButton({ onPress, box }: { onPress: () => void; box: RaisedButtonBox }) {
  return <PanelButton label={START_AGAIN} onPress={onPress} box={box} />;
}
