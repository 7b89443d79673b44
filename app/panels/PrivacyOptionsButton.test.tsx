/*
 * Tests that the button follows the consent state and opens the form. Most cases build a consent
 * step of their own on a fake SDK, so no state passes between them; the last one uses the shared
 * `mobileAds.consent`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AdsConsent } from 'react-native-google-mobile-ads';

import { createAdConsent } from '../platform/adConsent';
import { mobileAds } from '../platform/mobileAds';
import { _MyAppState } from '../state';
import { HelpPanel } from './HelpPanel';
import { PRIVACY_OPTIONS, PrivacyOptionsButton } from './PrivacyOptionsButton';

/**
 * `createAdConsent` reads only `canRequestAds` and the requirement; the other two fields fill out
 * the SDK's answer.
 */
const consentInfo = (privacyOptionsRequirementStatus: string) => ({
  status: 'OBTAINED',
  canRequestAds: true,
  privacyOptionsRequirementStatus,
  isConsentFormAvailable: true,
});

function consentReporting(privacyOptionsRequirementStatus: string) {
  const sdk = {
    gatherConsent: jest.fn(() => Promise.resolve(consentInfo(privacyOptionsRequirementStatus))),
    showPrivacyOptionsForm: jest.fn(() => Promise.resolve(consentInfo(privacyOptionsRequirementStatus))),
  };
  return { sdk, consent: createAdConsent(sdk) };
}

const privacyButton = () => screen.queryByRole('button', { name: PRIVACY_OPTIONS });

describe('the privacy options button', () => {
  test.each([
    ['REQUIRED', true],
    ['NOT_REQUIRED', false],
    ['UNKNOWN', false],
  ])('with the requirement %s, present: %p', async (requirement, present) => {
    const { consent } = consentReporting(requirement);
    render(<PrivacyOptionsButton consent={consent} />);
    // Absent even for REQUIRED, since the state starts with nothing required until `gather()` has
    // an answer.
    expect(privacyButton()).toBeNull();
    await act(() => consent.gather());
    // In all three cases `canRequestAds` goes from false to true, so the view is notified even
    // where the button stays away.
    expect(privacyButton() !== null).toBe(present);
  });

  test("opens the ad network's privacy options form", async () => {
    const { sdk, consent } = consentReporting('REQUIRED');
    // Gathered before the render, so the button is there from the first frame.
    await consent.gather();
    render(<PrivacyOptionsButton consent={consent} />);
    // The async act lets the form's promise settle; its answer equals the current state, so no
    // listener is notified.
    await act(async () => fireEvent.press(privacyButton()!));
    expect(sdk.showPrivacyOptionsForm).toHaveBeenCalledTimes(1);
  });

  test('appears in the help panel, above Start Again, once the ad network requires it', async () => {
    // Queued before `gather()`, because a consent step asks the SDK once and keeps that promise.
    jest.mocked(AdsConsent.gatherConsent).mockResolvedValueOnce(consentInfo('REQUIRED') as never);
    render(<HelpPanel record={new _MyAppState(() => undefined)} />);
    expect(screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(['Start Again']);
    await act(() => mobileAds.consent.gather());
    expect(screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([PRIVACY_OPTIONS, 'Start Again']);
  });
});
