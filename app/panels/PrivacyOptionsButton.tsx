/*
 * Shows a button that opens the ad network's privacy form, and follows the consent state by
 * subscription, so it can appear or go while the screen is open.
 */
import { StyleSheet, Text } from 'react-native';

import { useConsentState } from '../platform/adConsent';
import type { AdConsent } from '../platform/bannerAds';
import { mobileAds } from '../platform/mobileAds';
import { RaisedButton } from '../RaisedButton';
import { useScaledFontSize } from '../ScreenAdaptation';

export const PRIVACY_OPTIONS = 'Privacy options';

/** Opens the ad network's privacy options; present only where the ad network requires the entry point. */
export function PrivacyOptionsButton({ consent = mobileAds.consent }: { consent?: AdConsent }) {
  const { privacyOptionsRequired } = useConsentState(consent);
  const scaled = useScaledFontSize();
  // The return comes after both hooks, because React needs the same hooks to run on every render,
  // whether the button is shown or not.
  if (!privacyOptionsRequired) return null;
  return (
    <RaisedButton accessibilityLabel={PRIVACY_OPTIONS} onPress={() => void consent.showPrivacyOptions()}>
      <Text style={[styles.label, { fontSize: scaled(15) }]} numberOfLines={1}>
        {PRIVACY_OPTIONS}
      </Text>
    </RaisedButton>
  );
}

const styles = StyleSheet.create({ label: { color: '#fff', fontWeight: '500' } });
