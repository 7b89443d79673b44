/*
 * Draws the error panel: a heading, an explanation that may scroll and a button to start again.
 * Its texts are constants, so what it shows varies only with the layout from context, and its one
 * way out is `actions.main3()`, called by the button.
 */
import { memo } from 'react';

import { StartAgainButton } from './StartAgainButton';
import { ERROR_ANNOUNCEMENT, panelFocusMark } from '../../record/accessibility';
import { AutoFitText } from '../elements/AutoFitText';
import { TEXT_FITS } from '../../layout/textFits';
import { argbToCss, Colors } from '../../record/colors';
import { ERROR_EXPLANATION_PADDING } from '../../layout/layout';
import { useScreenLayout } from '../elements/LayoutContext';
import { Box } from '../elements/primitives';
import { Landmark } from '../elements/Landmark';
import type { ScreenActions } from '../../record/snapshot';
import { createStyles } from '../elements/styles';
import { ERROR_EXPLANATION, ERROR_HEADING } from '../../record/texts';

/**
 * Screen readers get the region's name from `ERROR_ANNOUNCEMENT`, while the heading drawn is
 * `ERROR_HEADING`. The focus mark sits on a box around that heading; on the web its `dataSet`
 * becomes `data-` attributes of the box's element.
 */
export const ErrorPanel = memo(function ErrorPanel({ actions }: { actions: ScreenActions }) {
  const { error } = useScreenLayout();
  return (
    <Landmark kind="panel" name={ERROR_ANNOUNCEMENT}>
      <Box dataSet={panelFocusMark('error')}>
        <AutoFitText
          box={error.heading}
          testID="error-heading"
          {...TEXT_FITS.errorHeading}
          text={ERROR_HEADING}
          color={argbToCss(Colors.orange)}
          heading
        />
      </Box>
      <Box style={styles.explanation}>
        <AutoFitText
          box={error.explanation}
          testID="error-explanation"
          {...TEXT_FITS.errorExplanation}
          text={ERROR_EXPLANATION}
          align="left"
          placement="top"
          color={argbToCss(Colors.lightGreenAccent)}
          scrolls
        />
      </Box>
      <StartAgainButton onPress={() => actions.main3()} box={error.startAgain} />
    </Landmark>
  );
});

/**
 * Sets the left and right sides only; on the web `cssOf` turns it into `paddingLeft` and
 * `paddingRight`.
 */
const styles = createStyles({ explanation: { paddingHorizontal: ERROR_EXPLANATION_PADDING } });
