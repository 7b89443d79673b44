/*
 * Draws the buttons that choose a digit count from 2 to 9, in pairs down the right column. A fixed
 * table gives the order, the layout context gives the sizes, and a press hands the button's count
 * to the screen's actions. The column keeps no state of its own.
 */
import { memo } from 'react';

import { AutoFitText } from './elements/AutoFitText';
import { argbToCss, Colors } from '../record/colors';
import { DIGIT_MARGIN } from '../layout/layout';
import { useScreenLayout } from './elements/LayoutContext';
import { Box } from './elements/primitives';
import type { ScreenActions } from '../record/snapshot';
import { BUTTON_FRAME, createStyles } from './elements/styles';
import { RovingGroup } from './elements/RovingGroup';
import { Tappable } from './elements/Tappable';
import { digitsButtonName } from '../record/texts';
import { TEXT_FITS } from '../layout/textFits';

/**
 * The first count of each pair serves as its row's React key, so no two pairs may start with the
 * same number.
 */
const BUTTON_ROWS = [
  [2, 3],
  [4, 5],
  [6, 7],
  [8, 9],
] as const;

/** Deep purple with a white label for 2, 5, 6 and 9; cyan with a black label for the others. */
function digitButtonColors(count: number): { background: number; label: number } {
  // With the pairs above this makes a checkerboard: 2 is purple beside cyan 3, and below them 4 is
  // cyan beside purple 5.
  return [2, 5, 6, 9].includes(count)
    ? { background: Colors.deepPurple400, label: Colors.white }
    : { background: Colors.cyan400, label: Colors.black };
}

function DigitCountButton({ actions, count }: { actions: ScreenActions; count: number }) {
  const { digits } = useScreenLayout();
  const colors = digitButtonColors(count);
  return (
    <Tappable
      accessibilityLabel={digitsButtonName(count)}
      onPress={() => actions.digitsPressed(count)}
      pressedLook="selection"
      style={[styles.button, digits.button, { backgroundColor: argbToCss(colors.background) }]}
    >
      <AutoFitText {...TEXT_FITS.digitCountLabel} box={digits.label} text={String(count)} color={argbToCss(colors.label)} />
    </Tappable>
  );
}

/** The six rows of the right column in the selection state: a spacer, four button rows, a spacer. */
export const DigitsColumn = memo(function DigitsColumn({ actions }: { actions: ScreenActions }) {
  // The sizes come from context, so a new layout redraws the column even though memo sees the same
  // actions.
  const { digits } = useScreenLayout();
  // The spacers take the same row style as the button rows and stay outside the roving group,
  // which holds only buttons.
  return (
    <>
      <Box style={digits.row} />
      <RovingGroup group="digits">
        {BUTTON_ROWS.map((pair) => (
          <Box key={pair[0]} style={[styles.row, digits.row]}>
            {pair.map((count) => (
              <DigitCountButton key={count} actions={actions} count={count} />
            ))}
          </Box>
        ))}
      </RovingGroup>
      <Box style={digits.row} />
    </>
  );
});

const styles = createStyles({
  row: { flexDirection: 'row' },
  button: { margin: DIGIT_MARGIN, ...BUTTON_FRAME },
});
