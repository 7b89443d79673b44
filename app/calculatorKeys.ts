/** What each calculator key does, in the order of the key labels (four to a row). */

export type KeyAction = 'clear' | 'delete' | 'append' | 'operator' | 'equals' | 'none';

export const KEY_ACTIONS: readonly KeyAction[] = [
  'clear', 'none', 'none', 'delete',
  'append', 'append', 'append', 'operator',
  'append', 'append', 'append', 'operator',
  'append', 'append', 'append', 'operator',
  'append', 'append', 'equals', 'operator',
];

/** What a key does, said after its label; digits are named by themselves. */
const SPOKEN_NAMES: Readonly<Record<string, string>> = {
  C: 'clear',
  DEL: 'delete',
  '/': 'divide',
  x: 'multiply',
  '-': 'minus',
  '+': 'plus',
  '.': 'point',
  '=': 'equals',
};

/** The name screen readers announce: the visible label first, so that speech control finds the key by it. */
export function spokenKeyName(label: string): string {
  const meaning = SPOKEN_NAMES[label];
  return meaning === undefined ? label : `${label}, ${meaning}`;
}

/** Hardware keys and the labels of the calculator keys they press. */
const LABEL_BY_HARDWARE_KEY: Readonly<Record<string, string>> = {
  '*': 'x',
  x: 'x',
  X: 'x',
  Enter: '=',
  '=': '=',
  Backspace: 'DEL',
  Escape: 'C',
  '/': '/',
  '+': '+',
  '-': '-',
  '.': '.',
};

/** The index of the calculator key a hardware key presses, or undefined for keys that press none. */
export function keyIndexForHardwareKey(key: string, labels: readonly string[]): number | undefined {
  const label = /^[0-9]$/.test(key) ? key : LABEL_BY_HARDWARE_KEY[key];
  if (label === undefined) return undefined;
  const index = labels.indexOf(label);
  return index >= 0 ? index : undefined;
}
