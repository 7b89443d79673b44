/**
 * The calculator's keys in grid order, four to a row: what each shows, does, looks like and is
 * called, and the hardware keys that press it. The keypad, the record's rules and the keyboard
 * all read this one table.
 */
import { Colors } from './colors';

export type KeyAction = 'clear' | 'delete' | 'append' | 'operator' | 'equals' | 'none';

interface KeyColors {
  background: number;
  text: number;
}

interface CalculatorKey {
  label: string;
  action: KeyAction;
  /** Fixed colours, or those the label gives: an operator's, else a plain key's. */
  colors: KeyColors | 'byLabel';
  /** What the key does, said after its label; digits are named by themselves. */
  meaning?: string;
  /** How the input line says the key's character, where it is no digit. */
  spoken?: string;
  hardwareKeys: readonly string[];
}

export const KEYPAD_COLUMNS = 4;

const TOP_ROW_COLORS: KeyColors = { background: Colors.blue50, text: Colors.black };
const EQUALS_COLORS: KeyColors = { background: Colors.orange700, text: Colors.white };
const OPERATOR_COLORS: KeyColors = { background: Colors.blueAccent200, text: Colors.white };
const PLAIN_COLORS: KeyColors = { background: Colors.white, text: Colors.black };

const appendKey = (label: string, meaning?: string): CalculatorKey => ({
  label,
  action: 'append',
  colors: 'byLabel',
  meaning,
  spoken: meaning,
  hardwareKeys: [label],
});

const operatorKey = (label: string, meaning: string, spoken: string, hardwareKeys: readonly string[] = [label]): CalculatorKey => ({
  label,
  action: 'operator',
  colors: OPERATOR_COLORS,
  meaning,
  spoken,
  hardwareKeys,
});

/** The suit keys carry U+FE0E so they draw as text, not emoji. */
const CALCULATOR_KEYS: readonly CalculatorKey[] = [
  { label: 'C', action: 'clear', colors: TOP_ROW_COLORS, meaning: 'clear', hardwareKeys: ['Escape'] },
  { label: '\u2660\uFE0E', action: 'none', colors: TOP_ROW_COLORS, hardwareKeys: [] },
  { label: '\u2663\uFE0E', action: 'none', colors: TOP_ROW_COLORS, hardwareKeys: [] },
  { label: 'DEL', action: 'delete', colors: TOP_ROW_COLORS, meaning: 'delete', hardwareKeys: ['Backspace'] },
  appendKey('7'), appendKey('8'), appendKey('9'), operatorKey('/', 'divide', 'divided by'),
  appendKey('4'), appendKey('5'), appendKey('6'), operatorKey('x', 'multiply', 'times', ['*', 'x', 'X']),
  appendKey('1'), appendKey('2'), appendKey('3'), operatorKey('-', 'minus', 'minus'),
  appendKey('0'), appendKey('.', 'point'),
  { label: '=', action: 'equals', colors: EQUALS_COLORS, meaning: 'equals', hardwareKeys: ['Enter', '='] },
  operatorKey('+', 'plus', 'plus'),
];

/** The calculator key labels in grid order. */
export const KEY_LABELS: readonly string[] = Object.freeze(CALCULATOR_KEYS.map((key) => key.label));

const keyWithLabel = (label: string) => CALCULATOR_KEYS.find((key) => key.label === label);

/** What key `index` does; undefined for an index that is no key. */
export function keyAction(index: number): KeyAction | undefined {
  return CALCULATOR_KEYS[index]?.action;
}

/** Operators and "=": the keys an operator's colours go with. */
export function isOperatorLabel(label: string): boolean {
  const action = keyWithLabel(label)?.action;
  return action === 'operator' || action === 'equals';
}

/** The colours of key `index`, with `isOperator` saying what a key coloured by its label is. */
export function keyColors(index: number, isOperator: (label: string) => boolean): KeyColors {
  const { label, colors } = CALCULATOR_KEYS[index];
  if (colors !== 'byLabel') return colors;
  return isOperator(label) ? OPERATOR_COLORS : PLAIN_COLORS;
}

/** The name screen readers announce: the visible label first, so that speech control finds the key by it. */
export function spokenKeyName(label: string): string {
  const meaning = keyWithLabel(label)?.meaning;
  return meaning === undefined ? label : `${label}, ${meaning}`;
}

/**
 * The input line as it is said: runs of digits as numbers, every other character in words, so
 * that "2+3" is "2 plus 3" and "1." is no bare "1"; an empty line is "empty".
 */
export function spokenInput(input: string): string {
  const parts = input.match(/\d+|./g) ?? [];
  if (parts.length === 0) return 'empty';
  return parts.map((part) => keyWithLabel(part)?.spoken ?? part).join(' ');
}

/** What "=" says: "Result 14", or a result line that is no number (a division by zero's) as it stands. */
export function spokenResult(output: string): string {
  return /^-?\d/.test(output) ? `Result ${output}` : output;
}

const LABEL_BY_HARDWARE_KEY: ReadonlyMap<string, string> = new Map(
  CALCULATOR_KEYS.flatMap((key) => key.hardwareKeys.map((hardwareKey) => [hardwareKey, key.label] as const)),
);

/** The index of the calculator key a hardware key presses, or undefined for keys that press none. */
export function keyIndexForHardwareKey(key: string, labels: readonly string[]): number | undefined {
  const label = LABEL_BY_HARDWARE_KEY.get(key);
  if (label === undefined) return undefined;
  const index = labels.indexOf(label);
  return index >= 0 ? index : undefined;
}
