/*
 * Draws the calculator panel: the input line, the result line, the scrolling keypad and the button
 * back. Key taps leave through `actions`, and the lines change when new `calcInput` and
 * `calcOutput` props arrive. Sizes come from the screen layout in context, which reaches the
 * memoised parts without passing through their props.
 */
import { memo } from 'react';

import { panelFocusMark } from '../../record/accessibility';
import { AutoFitText } from '../elements/AutoFitText';
import { MyButton, type MyButtonProps } from '../Buttons';
import { keyAction, keyColors, KEYPAD_COLUMNS, spokenInput } from '../../record/calculatorKeys';
import { argbToCss, Colors, Palette } from '../../record/colors';
import { CALCULATOR_INSET, SETS_FOR_BORDER } from '../../layout/layout';
import type { Size } from '../../layout/window';
import { useScreenLayout } from '../elements/LayoutContext';
import { Box } from '../elements/primitives';
import { Landmark } from '../elements/Landmark';
import { RaisedButton } from '../elements/RaisedButton';
import { ScreenReaderText } from '../elements/ScreenReaderText';
import { RovingGroup } from '../elements/RovingGroup';
import { ScrollArea } from '../elements/ScrollArea';
import type { ScreenActions } from '../../record/snapshot';
import { setsForSum } from '../../record/state';
import { BACK_TO_ZELLMOR, BACK_TO_ZELLMOR_LINES, CALCULATOR, CALCULATOR_LINE_NAMES, setsForName } from '../../record/texts';
import { settings } from '../../platform/settings';
import { createStyles } from '../elements/styles';
import { Tappable } from '../elements/Tappable';
import { TEXT_FITS } from '../../layout/textFits';

/**
 * Turned into CSS once, as the module loads; the lines' text and the frame and label of the sets
 * button share it.
 */
const GREEN_ACCENT_400 = argbToCss(Colors.greenAccent400);

type KeypadActions = Pick<ScreenActions, 'keyLabels' | 'isOperator' | 'keyTapped'>;

/** The key for cell `index`; keys with no action get no tap action. */
export function keypadKey(actions: KeypadActions, index: number): MyButtonProps {
  // The arrow calls `isOperator` on `actions`; handed over bare, the method would lose its `this`.
  const colors = keyColors(index, (label) => actions.isOperator(label));
  return {
    backgroundColor: colors.background,
    textColor: colors.text,
    label: actions.keyLabels[index],
    tapAction: keyAction(index) === 'none' ? undefined : () => actions.keyTapped(index),
  };
}

interface CalculatorLineProps {
  /** What screen readers call the line before its text. */
  name: (typeof CALCULATOR_LINE_NAMES)[keyof typeof CALCULATOR_LINE_NAMES];
  text: string;
  /** The text as screen readers on the phones say it. */
  spoken: string;
  testID: string;
  startSize: number;
  bold?: boolean;
  /**
   * Only the input line passes this, to carry the panel's focus mark.
   */
  dataSet?: Record<string, string>;
  /** The line's box and its text's, where it shares its row. */
  boxes?: { line: Size; lineText: Size };
}

/**
 * The phones read the line from `accessibilityLabel`, which uses `spoken`. The web's Box ignores
 * that prop, so there the name comes from the ScreenReaderText, whose trailing space keeps it
 * apart from the drawn text after it.
 */
function CalculatorLine({ name, text, spoken, testID, startSize, bold, dataSet, boxes }: CalculatorLineProps) {
  const { calculator } = useScreenLayout();
  // Both sizes come from the same source: `boxes` replaces the pair together, so a line never
  // mixes the shared row's box with the text size of a row of its own.
  const { line, lineText } = boxes ?? calculator;
  return (
    <Box style={[styles.line, line]} accessible accessibilityLabel={`${name}, ${spoken}`} testID={testID} dataSet={dataSet}>
      <ScreenReaderText text={`${name} `} />
      <AutoFitText
        box={lineText}
        {...TEXT_FITS.calculatorLine}
        text={text}
        startSize={startSize}
        align="right"
        color={GREEN_ACCENT_400}
        fontWeight={bold ? '700' : '400'}
      />
    </Box>
  );
}

/**
 * Twenty keys in rows of four; the lines change with every key, the keypad never. Where the rows
 * are higher than the keypad's share, they scroll, by touch, wheel and keyboard alike.
 */
const Keypad = memo(function Keypad({ actions }: { actions: KeypadActions }) {
  // The memo compares only `actions`, by identity. The same object must be passed at every render,
  // or all the keys are drawn again with each change of the lines; labels changed in place would
  // not show.
  const { calculator } = useScreenLayout();
  // Twenty labels in fours make five rows. The label count must be a multiple of the columns:
  // `Array.from` cuts a fraction off the length, so 22 labels would still make five rows and the
  // last two keys would be missing.
  const rows = Array.from({ length: actions.keyLabels.length / KEYPAD_COLUMNS }, (_, row) => (
    <Box key={row} style={styles.keyRow}>
      {Array.from({ length: KEYPAD_COLUMNS }, (_, column) => {
        // Cells count along the rows: row 2, column 3 is 2 * 4 + 3 = 11. Labels, colours and
        // actions are all looked up by this number, so the order of the cells is part of what a
        // key does.
        const index = row * KEYPAD_COLUMNS + column;
        return <MyButton key={index} {...keypadKey(actions, index)} />;
      })}
    </Box>
  ));
  // The outer box has the size that the layout gives the keypad and clips what exceeds it; the
  // rows scroll inside.
  return (
    <Box style={[styles.keypad, calculator.keypad]}>
      <ScrollArea testID="keypad">
        <RovingGroup group="keypad">{rows}</RovingGroup>
      </ScrollArea>
    </Box>
  );
});

interface CalculatorPanelProps {
  actions: ScreenActions;
  calcInput: string;
  calcOutput: string;
}

/** The result line; a whole number that a sum button has is offered as that sum's sets, one tap away. */
function ResultRow({ actions, calcOutput, offerSets }: { actions: ScreenActions; calcOutput: string; offerSets: boolean }) {
  const { calculator } = useScreenLayout();
  // Null means there is nothing to offer, either because the tools are off, when the result is not
  // even looked at, or because no sum matches it.
  const sum = offerSets ? setsForSum(calcOutput) : null;
  if (sum === null) return <CalculatorLine name={CALCULATOR_LINE_NAMES.result} text={calcOutput} spoken={calcOutput} testID="calc-output" startSize={300} bold />;
  // `setsFor` holds the sizes of the button and its label, and also the `line` and `lineText` that
  // the result line takes when it shares the row.
  const { setsFor } = calculator;
  return (
    <Box style={styles.resultRow}>
      <Box style={styles.setsForCell}>
        <Tappable accessibilityLabel={setsForName(sum)} onPress={() => actions.setsForPressed()} pressedLook="default" style={[styles.setsFor, setsFor.button]}>
          <AutoFitText {...TEXT_FITS.setsFor} box={setsFor.label} text={setsForName(sum)} color={GREEN_ACCENT_400} />
        </Tappable>
      </Box>
      <CalculatorLine name={CALCULATOR_LINE_NAMES.result} text={calcOutput} spoken={calcOutput} testID="calc-output" startSize={300} bold boxes={setsFor} />
    </Box>
  );
}

/**
 * The setting is read during the render and not subscribed to, so a change of it shows the next
 * time the panel renders. The input line's `spoken` text differs from its drawn one, while the
 * result is spoken as it stands.
 */
export const CalculatorPanel = memo(function CalculatorPanel({ actions, calcInput, calcOutput }: CalculatorPanelProps) {
  const { calculator } = useScreenLayout();
  return (
    <Landmark kind="panel" name={CALCULATOR} testID="calculator-panel">
      <ScreenReaderText text={CALCULATOR} heading />
      <CalculatorLine name={CALCULATOR_LINE_NAMES.input} text={calcInput} spoken={spokenInput(calcInput)} testID="calc-input" startSize={50} dataSet={panelFocusMark('calculator')} />
      <ResultRow actions={actions} calcOutput={calcOutput} offerSets={settings.solverTools === 'on'} />
      <Keypad actions={actions} />
      <RaisedButton accessibilityLabel={BACK_TO_ZELLMOR} onPress={() => actions.backPressed()} box={calculator.back}>
        <AutoFitText {...TEXT_FITS.backToZellmor} box={calculator.back.button} text={BACK_TO_ZELLMOR_LINES} color={Palette.onGround} />
      </RaisedButton>
    </Landmark>
  );
});

/**
 * These are the parts that do not depend on the window. Where a layout size joins them it comes
 * later in the style array, so it wins over a property of the same name here.
 */
const styles = createStyles({
  line: { padding: CALCULATOR_INSET, justifyContent: 'center' },
  keypad: { margin: CALCULATOR_INSET, overflow: 'hidden' },
  keyRow: { flexDirection: 'row' },
  resultRow: { flexDirection: 'row' },
  setsForCell: { padding: CALCULATOR_INSET },
  setsFor: {
    borderWidth: SETS_FOR_BORDER,
    borderRadius: 4,
    borderColor: GREEN_ACCENT_400,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
