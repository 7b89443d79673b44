import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AutoFitText } from './autofit/AutoFitText';
import { argbToCss, Colors } from './colors';
import { MAX_SUM, MIN_SUM } from './combinations';
import { ARIAL_NARROW } from './fonts';
import { initialSumColor, SUMS_PER_ROW, type _MyAppState } from './state';

const ROW_COUNT = 11;
const calculatorIcon = require('../assets/images/calculator.png');

/** Sums below 10 use the default face; the two-digit sums the narrow one. */
function SumButton({ record, sum }: { record: _MyAppState; sum: number }) {
  const labelColor = initialSumColor(sum) === Colors.teal200 ? Colors.black : Colors.white;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Sum ${sum}`}
      disabled={record.gridLocked}
      onPress={() => record.sumPressed(sum)}
      android_ripple={{ color: argbToCss(Colors.selectionRed) }}
      style={[styles.cell, styles.sumCell, { backgroundColor: argbToCss(record.sumColors[sum - MIN_SUM]) }]}
    >
      <AutoFitText
        text={String(sum)}
        startSize={300}
        minSize={12}
        fixedScale
        color={argbToCss(labelColor)}
        fontFamily={sum >= 10 ? ARIAL_NARROW : undefined}
      />
    </Pressable>
  );
}

function CalculatorCell({ record }: { record: _MyAppState }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Calculator"
      disabled={record.gridLocked}
      onPress={() => record.calculatorPressed()}
      android_ripple={{}}
      style={[styles.cell, styles.calculatorCell]}
    >
      <Image source={calculatorIcon} resizeMode="contain" style={styles.icon} />
    </Pressable>
  );
}

/** Eleven rows of four: the sums 3 to 45 in order, then the calculator cell. */
export function SumGrid({ record }: { record: _MyAppState }) {
  const rows = Array.from({ length: ROW_COUNT }, (_, row) => {
    const cells = Array.from({ length: SUMS_PER_ROW }, (_, column) => {
      const sum = MIN_SUM + row * SUMS_PER_ROW + column;
      return sum <= MAX_SUM ? (
        <SumButton key={sum} record={record} sum={sum} />
      ) : (
        <CalculatorCell key="calculator" record={record} />
      );
    });
    return (
      <View key={row} style={styles.row}>
        {cells}
      </View>
    );
  });
  return (
    <View
      testID="sum-grid"
      style={[styles.grid, { opacity: record.gridOpacity, pointerEvents: record.gridLocked ? 'none' : 'auto' }]}
    >
      {rows}
    </View>
  );
}

const ICON_SIZE = 96;

const styles = StyleSheet.create({
  grid: { flex: 1 },
  row: { flex: 1, flexDirection: 'row' },
  cell: { flex: 1, borderRadius: 8, borderWidth: 2, borderColor: '#fff', overflow: 'hidden' },
  sumCell: { margin: 1 },
  calculatorCell: {
    marginLeft: 1,
    backgroundColor: argbToCss(Colors.teal500),
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Scaled down to fit the cell, never enlarged beyond the drawing's own size.
  icon: { width: '100%', height: '100%', maxWidth: ICON_SIZE, maxHeight: ICON_SIZE },
});
