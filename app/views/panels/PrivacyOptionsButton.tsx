import type { RaisedButtonBox } from '../../layout/layout';
import type { AdConsent } from '../../platform/bannerAds';
import { PRIVACY_OPTIONS } from '../../record/texts';
import { PanelButton } from './PanelButton';

/** Opens the ad network's privacy options; the help panel shows it only where the ad network requires the entry point. */
export function PrivacyOptionsButton({ consent, box }: { consent: AdConsent; box: RaisedButtonBox }) {
  return <PanelButton label={PRIVACY_OPTIONS} onPress={() => void consent.showPrivacyOptions()} box={box} />;
}
