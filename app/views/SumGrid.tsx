/*
 * Draws the sum buttons and the calculator cell, and passes their taps to `actions`. `SumGrid`
 * hands the whole colour array to each row, and a row picks out its own sums' colours by index.
 * The colour passed down also decides whether a button is reported as selected, so the grid keeps
 * no selection state of its own. Sizes come from the screen layout's context rather than through
 * props.
 */
import { memo } from 'react';

import { AutoFitText } from './elements/AutoFitText';
import { CalculatorIcon } from './elements/CalculatorIcon';
import { argbToCss, Colors } from '../record/colors';
import { MAX_SUM, MIN_SUM } from '../record/combinations';
import { SUM_MARGIN } from '../layout/layout';
import { sumLabelFace, TEXT_FITS } from '../layout/textFits';
import { useScreenLayout } from './elements/LayoutContext';
import { LockableArea } from './elements/LockableArea';
import { Box } from './elements/primitives';
import type { ScreenActions } from '../record/snapshot';
import { initialSumColor } from '../record/state';
import { BUTTON_FRAME, createStyles } from './elements/styles';
import { SUM_GRID_ROWS, SUMS_PER_ROW } from '../record/sumGridShape';
import { RovingGroup } from './elements/RovingGroup';
import { Tappable } from './elements/Tappable';
import { CALCULATOR, sumButtonName } from '../record/texts';

interface SumButtonProps {
  actions: ScreenActions;
  sum: number;
  /**
   * An ARGB number, turned into CSS only when drawn; the button counts as selected exactly when it
   * equals `Colors.selectionRed`.
   */
  color: number;
}

/** Sums below 10 use the default face; the two-digit sums the narrow one. */
const SumButton = memo(function SumButton({ actions, sum, color }: SumButtonProps) {
  const { grid } = useScreenLayout();
  // Taken from the sum's initial colour, not from `color`, so the label stays the same when the
  // button turns red.
  const labelColor = initialSumColor(sum) === Colors.teal200 ? Colors.black : Colors.white;
  return (
    <Tappable
      accessibilityLabel={sumButtonName(sum)}
      selected={color === Colors.selectionRed}
      onPress={() => actions.sumPressed(sum)}
      pressedLook="selection"
      style={[styles.button, styles.sumButton, grid.sumButton, { backgroundColor: argbToCss(color) }]}
    >
      <AutoFitText {...TEXT_FITS.sumLabel} box={grid.sumLabel} text={String(sum)} color={argbToCss(labelColor)} fontFamily={sumLabelFace(sum)} />
    </Tappable>
  );
});

const CalculatorCell = memo(function CalculatorCell({ actions }: { actions: ScreenActions }) {
  const { grid } = useScreenLayout();
  return (
    <Tappable
      accessibilityLabel={CALCULATOR}
      onPress={() => actions.calculatorPressed()}
      pressedLook="default"
      style={[styles.button, styles.calculatorCell, grid.calculatorCell]}
    >
      <CalculatorIcon size={grid.calculatorIcon} />
    </Tappable>
  );
});

interface SumRowProps {
  actions: ScreenActions;
  row: number;
  /**
   * Indexed by `sum - MIN_SUM`: with sums starting at 3, sum 10 has its colour at index 7.
   */
  sumColors: readonly number[];
}

/** A row is drawn again only when one of its own colours changed. */
const sameRow = (before: SumRowProps, after: SumRowProps) =>
  before.actions === after.actions &&
  before.row === after.row &&
  rowSums(before.row).every((sum) => before.sumColors[sum - MIN_SUM] === after.sumColors[sum - MIN_SUM]);

/**
 * Row 2 starts at 3 + 2 * 4 and holds 11 to 14. The last row, 10, would hold 43 to 46; the filter
 * drops 46, and the short row leaves room for the calculator cell.
 */
const rowSums = (row: number) =>
  Array.from({ length: SUMS_PER_ROW }, (_, column) => MIN_SUM + row * SUMS_PER_ROW + column).filter((sum) => sum <= MAX_SUM);

/**
 * `sameRow` replaces memo's own comparison, so a prop added here must be compared there too, or
 * its changes would not redraw the row.
 */
const SumRow = memo(function SumRow({ actions, row, sumColors }: SumRowProps) {
  const { grid } = useScreenLayout();
  const sums = rowSums(row);
  return (
    <Box style={[styles.row, grid.row]}>
      {sums.map((sum) => (
        <SumButton key={sum} actions={actions} sum={sum} color={sumColors[sum - MIN_SUM]} />
      ))}
      {sums.length < SUMS_PER_ROW && <CalculatorCell actions={actions} />}
    </Box>
  );
}, sameRow);

interface SumGridProps {
  actions: ScreenActions;
  /**
   * Memo compares this array by reference: a changed colour needs a new array, since a change made
   * in place would go unnoticed.
   */
  sumColors: readonly number[];
  opacity: number;
  locked: boolean;
}

/** Eleven rows of four: the sums 3 to 45 in order, then the calculator cell. Locking redraws no cell. */
export const SumGrid = memo(function SumGrid({ actions, sumColors, opacity, locked }: SumGridProps) {
  return (
    <LockableArea testID="sum-grid" locked={locked} style={{ opacity }}>
      <RovingGroup group="sums" enterMovesTo="digits">
        {Array.from({ length: SUM_GRID_ROWS }, (_, row) => (
          <SumRow key={row} actions={actions} row={row} sumColors={sumColors} />
        ))}
      </RovingGroup>
    </LockableArea>
  );
});

const styles = createStyles({
  row: { flexDirection: 'row' },
  button: BUTTON_FRAME,
  sumButton: { margin: SUM_MARGIN },
  calculatorCell: {
    marginLeft: SUM_MARGIN,
    backgroundColor: argbToCss(Colors.teal500),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
