import { memo } from 'react';

import { StartAgainButton } from './StartAgainButton';
import { ERROR_ANNOUNCEMENT, panelFocusMark } from '../../record/accessibility';
import { AutoFitText } from '../elements/AutoFitText';
import { TEXT_FLOOR } from '../../layout/textFloors';
import { argbToCss, Colors } from '../../record/colors';
import { ARIAL_NARROW } from '../../layout/textFit/fontFamilies';
import { ERROR_EXPLANATION_PADDING } from '../../layout/layout';
import { useScreenLayout } from '../elements/LayoutContext';
import { Box } from '../elements/primitives';
import { Landmark } from '../elements/Landmark';
import type { ScreenActions } from '../../record/snapshot';
import { createStyles } from '../elements/styles';
import { ERROR_EXPLANATION, ERROR_HEADING } from '../../record/texts';

export const ErrorPanel = memo(function ErrorPanel({ actions }: { actions: ScreenActions }) {
  const { error } = useScreenLayout();
  return (
    <Landmark kind="panel" name={ERROR_ANNOUNCEMENT}>
      <Box dataSet={panelFocusMark('error')}>
        <AutoFitText
          box={error.heading}
          testID="error-heading"
          text={ERROR_HEADING}
          startSize={300}
          minSize={1}
          color={argbToCss(Colors.orange)}
          fontFamily={ARIAL_NARROW}
          fontWeight="700"
          heading
        />
      </Box>
      <Box style={styles.explanation}>
        <AutoFitText
          box={error.explanation}
          testID="error-explanation"
          text={ERROR_EXPLANATION}
          startSize={300}
          minSize={TEXT_FLOOR}
          align="left"
          placement="top"
          lineHeight={1.0}
          color={argbToCss(Colors.lightGreenAccent)}
          fontFamily={ARIAL_NARROW}
          scrolls
        />
      </Box>
      <StartAgainButton onPress={() => actions.main3()} box={error.startAgain} />
    </Landmark>
  );
});

const styles = createStyles({ explanation: { paddingHorizontal: ERROR_EXPLANATION_PADDING } });
