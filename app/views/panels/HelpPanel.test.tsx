/*
 * Checks when the help panel offers the privacy options, what its button opens and how much height
 * it takes from the help text. Most tests give the panel a consent object of their own over a fake
 * SDK; the last gives none and drives the shared `mobileAds.consent` through the mocked
 * `AdsConsent`. Consent is gathered both before and after the panel is drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AdsConsent } from 'react-native-google-mobile-ads';

import { screenLayout } from '../../layout/layout';
import { LayoutContext } from '../elements/LayoutContext';
import { createAdConsent } from '../../platform/adConsent';
import type { AdConsent } from '../../platform/bannerAds';
import { mobileAds } from '../../platform/mobileAds';
import { _MyAppState } from '../../record/state';
import { HelpPanel } from './HelpPanel';
import { PRIVACY_OPTIONS } from '../../record/texts';

const LAYOUT = screenLayout({ width: 360, height: 740, fontScale: 1, insets: { top: 0, bottom: 0, left: 0, right: 0 } });

/**
 * Only the requirement varies, so a difference between the buttons can come from nothing else.
 */
const consentInfo = (privacyOptionsRequirementStatus: string) => ({
  status: 'OBTAINED',
  canRequestAds: true,
  privacyOptionsRequirementStatus,
  isConsentFormAvailable: true,
});

/**
 * Both SDK calls answer with the same requirement, so opening the form does not change it. The
 * fake is returned too, for counting its calls.
 */
function consentReporting(privacyOptionsRequirementStatus: string) {
  const sdk = {
    gatherConsent: jest.fn(() => Promise.resolve(consentInfo(privacyOptionsRequirementStatus))),
    showPrivacyOptionsForm: jest.fn(() => Promise.resolve(consentInfo(privacyOptionsRequirementStatus))),
  };
  return { sdk, consent: createAdConsent(sdk) };
}

function renderHelp(consent?: AdConsent) {
  render(
    <LayoutContext.Provider value={LAYOUT}>
      <HelpPanel actions={new _MyAppState(() => undefined)} consent={consent} />
    </LayoutContext.Provider>,
  );
}

const buttonLabels = () => screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel);
// The box that the help text is fitted to.
const helpTextHeight = () =>
  screen.UNSAFE_getAllByProps({ testID: 'help-text' }).find((instance) => instance.props.box !== undefined)!.props.box.height;

describe('the privacy options button in the help panel', () => {
  test.each([
    ['REQUIRED', [PRIVACY_OPTIONS, 'Start Again']],
    ['NOT_REQUIRED', ['Start Again']],
    ['UNKNOWN', ['Start Again']],
  ])('with the requirement %s, the buttons are %p', async (requirement, buttons) => {
    const { consent } = consentReporting(requirement);
    renderHelp(consent);
    // Nothing is gathered yet, so even the REQUIRED row starts without the button.
    expect(buttonLabels()).toEqual(['Start Again']);
    // The panel is already mounted and must pick up the answer by itself; `act` lets its updates
    // finish before the next check.
    await act(() => consent.gather());
    expect(buttonLabels()).toEqual(buttons);
  });

  test("opens the ad network's privacy options form", async () => {
    const { sdk, consent } = consentReporting('REQUIRED');
    // Needs no `act`, as nothing is mounted yet.
    await consent.gather();
    renderHelp(consent);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: PRIVACY_OPTIONS })));
    expect(sdk.showPrivacyOptionsForm).toHaveBeenCalledTimes(1);
  });

  test('takes its share from the text, above Start Again, once the ad network requires it at start-up', async () => {
    // Answers one call only, so it must be set before the gathering below.
    jest.mocked(AdsConsent.gatherConsent).mockResolvedValueOnce(consentInfo('REQUIRED') as never);
    renderHelp();
    // Must be read before consent is gathered, since the button then shrinks the text's box.
    const fullHeight = helpTextHeight();
    await act(() => mobileAds.consent.gather());
    expect(buttonLabels()).toEqual([PRIVACY_OPTIONS, 'Start Again']);
    // The button takes an eighth: a text box 400 high would become 350. The comparison leaves room
    // for floating-point rounding.
    expect(helpTextHeight()).toBeCloseTo((fullHeight * 7) / 8, 6);
  });
});
