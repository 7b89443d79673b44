/*
 * Draws the grid of sum buttons and the calculator cell, and forwards taps to sumPressed or
 * calculatorPressed. The grid works out each cell's sum from its row and column, picks the colour
 * out of sumColors and hands both to a memoised button. While actions stays the same object, a
 * changed colour redraws just that button; the lock is a prop of every cell, so changing it
 * redraws them all.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AutoFitText } from './autofit/AutoFitText';
import { argbToCss, Colors } from './colors';
import { MAX_SUM, MIN_SUM } from './combinations';
import { ARIAL_NARROW } from './fonts';
import { BUTTON_BORDER, SUM_MARGIN } from './layout';
import { useScreenLayout } from './LayoutContext';
import type { ScreenActions } from './snapshot';
import { initialSumColor, SUMS_PER_ROW } from './state';
import { Tappable } from './Tappable';

/**
 * Eleven rows of four make 44 cells, for 43 sums and the calculator. A twelfth row would hold four
 * calculator cells under one key.
 */
const ROW_COUNT = 11;
const calculatorIcon = require('../assets/images/calculator.png');

interface SumButtonProps {
  actions: ScreenActions;
  sum: number;
  color: number;
  locked: boolean;
}

/** Sums below 10 use the default face; the two-digit sums the narrow one. */
const SumButton = memo(function SumButton({ actions, sum, color, locked }: SumButtonProps) {
  const { grid } = useScreenLayout();
  // The label goes by the sum's initial colour, not the current one, so it keeps its black or
  // white when the background changes.
  const labelColor = initialSumColor(sum) === Colors.teal200 ? Colors.black : Colors.white;
  return (
    <Tappable
      accessibilityLabel={`Sum ${sum}`}
      onPress={() => actions.sumPressed(sum)}
      disabled={locked}
      pressedLook="selection"
      style={[styles.button, styles.sumButton, grid.sumButton, { backgroundColor: argbToCss(color) }]}
    >
      <AutoFitText
        box={grid.sumLabel}
        text={String(sum)}
        startSize={300}
        minSize={12}
        fixedScale
        color={argbToCss(labelColor)}
        fontFamily={sum >= 10 ? ARIAL_NARROW : undefined}
      />
    </Tappable>
  );
});

const CalculatorCell = memo(function CalculatorCell({ actions, locked }: { actions: ScreenActions; locked: boolean }) {
  const { grid } = useScreenLayout();
  return (
    <Tappable
      accessibilityLabel="Calculator"
      onPress={() => actions.calculatorPressed()}
      disabled={locked}
      pressedLook="default"
      style={[styles.button, styles.calculatorCell, grid.calculatorCell]}
    >
      <Image source={calculatorIcon} resizeMode="contain" style={grid.calculatorIcon} />
    </Tappable>
  );
});

interface SumGridProps {
  actions: ScreenActions;
  /**
   * Indexed by sum minus MIN_SUM, so 3 reads entry 0 and 45 reads entry 42. A colour change must
   * come as a new array, because memo compares by reference and would miss a change in place.
   */
  sumColors: readonly number[];
  opacity: number;
  locked: boolean;
}

/** Eleven rows of four: the sums 3 to 45 in order, then the calculator cell. Locked, no cell takes taps. */
export const SumGrid = memo(function SumGrid({ actions, sumColors, opacity, locked }: SumGridProps) {
  const { grid } = useScreenLayout();
  const rows = Array.from({ length: ROW_COUNT }, (_, row) => {
    const cells = Array.from({ length: SUMS_PER_ROW }, (_, column) => {
      // Row 0 starts at 3; the last cell, row 10 and column 3, gives 3 + 40 + 3 = 46, which is
      // past 45 and so becomes the calculator.
      const sum = MIN_SUM + row * SUMS_PER_ROW + column;
      return sum <= MAX_SUM ? (
        <SumButton key={sum} actions={actions} sum={sum} color={sumColors[sum - MIN_SUM]} locked={locked} />
      ) : (
        <CalculatorCell key="calculator" actions={actions} locked={locked} />
      );
    });
    return (
      <View key={row} style={[styles.row, grid.row]}>
        {cells}
      </View>
    );
  });
  return (
    <View testID="sum-grid" style={{ opacity }}>
      {rows}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  button: { borderRadius: 8, borderWidth: BUTTON_BORDER, borderColor: '#fff', overflow: 'hidden' },
  sumButton: { margin: SUM_MARGIN },
  calculatorCell: {
    marginLeft: SUM_MARGIN,
    backgroundColor: argbToCss(Colors.teal500),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
