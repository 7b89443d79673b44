/*
 * Draws the help page: a title for screen readers, a scrolling text and Start Again, plus a
 * privacy options button while the consent state requires one. That state also picks the set of
 * boxes, so the text and Start Again are placed to suit the extra button. Start Again leaves
 * through the actions passed in.
 */
import { memo } from 'react';

import { panelFocusMark } from '../../record/accessibility';
import { AutoFitText } from '../elements/AutoFitText';
import { TEXT_FITS } from '../../layout/textFits';
import { argbToCss, Colors } from '../../record/colors';
import { useScreenLayout } from '../elements/LayoutContext';
import { useConsentState } from '../../platform/adConsent';
import type { AdConsent } from '../../platform/bannerAds';
import { mobileAds } from '../../platform/mobileAds';
import { Box } from '../elements/primitives';
import { Landmark } from '../elements/Landmark';
import { ScreenReaderText } from '../elements/ScreenReaderText';
import { settings } from '../../platform/settings';
import type { ScreenActions } from '../../record/snapshot';
import { HELP_TITLE, helpText } from '../../record/texts';
import { PrivacyOptionsButton } from './PrivacyOptionsButton';
import { StartAgainButton } from './StartAgainButton';

/**
 * Put together once, when the module loads, so every render hands the text element the same
 * string.
 */
const HELP_TEXT = helpText(settings.helpContactEmail, settings.helpClosingLine);

interface HelpPanelProps {
  actions: ScreenActions;
  /**
   * Left out, it is the app's own mobileAds.consent. The same object feeds the state and the
   * button, so both speak for one consent source.
   */
  consent?: AdConsent;
}

export const HelpPanel = memo(function HelpPanel({ actions, consent = mobileAds.consent }: HelpPanelProps) {
  const { help } = useScreenLayout();
  const { privacyOptionsRequired } = useConsentState(consent);
  // Text and Start Again must take their boxes from the same arrangement as the privacy button.
  const boxes = privacyOptionsRequired ? help.withPrivacyOptions : help;
  return (
    <Landmark kind="panel" name={HELP_TITLE}>
      <ScreenReaderText text={HELP_TITLE} heading />
      <Box dataSet={panelFocusMark('help')}>
        <AutoFitText
          box={boxes.text}
          testID="help-text"
          {...TEXT_FITS.helpText}
          text={HELP_TEXT}
          align="left"
          placement="top"
          color={argbToCss(Colors.yellow)}
          scrolls
        />
      </Box>
      {privacyOptionsRequired && <PrivacyOptionsButton consent={consent} box={help.withPrivacyOptions.privacyOptions} />}
      <StartAgainButton onPress={() => actions.main4()} box={boxes.startAgain} />
    </Landmark>
  );
});
