/*
 * Draws the help text and a Start Again button in the boxes that the screen layout gives them, and
 * reports a press through `actions.main4()`.
 */
import { memo } from 'react';

import { AutoFitText } from '../autofit/AutoFitText';
import { argbToCss, Colors } from '../colors';
import { useScreenLayout } from '../LayoutContext';
import { settings } from '../settings';
import type { ScreenActions } from '../snapshot';
import { helpText } from '../texts';
import { StartAgainButton } from './StartAgainButton';

/**
 * Built once when the module loads, so later changes to the settings do not reach it, and renders
 * pass the same string.
 */
const HELP_TEXT = helpText(settings.helpContactEmail, settings.helpClosingLine);

export const HelpPanel = memo(function HelpPanel({ actions }: { actions: ScreenActions }) {
  const { help } = useScreenLayout();
  return (
    <>
      <AutoFitText
        box={help.text}
        testID="help-text"
        text={HELP_TEXT}
        startSize={300}
        minSize={0}
        align="left"
        placement="top"
        lineHeight={1.1}
        color={argbToCss(Colors.yellow)}
      />
      <StartAgainButton onPress={() => actions.main4()} box={help.startAgain} />
    </>
  );
});
