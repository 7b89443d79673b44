/*
 * Checks which keys each state of the screen uses and which actions they call, with no keyboard
 * and no drawn screen. `keysIn` renders a component that does nothing but call `useKeys`, takes
 * the listener that the hook handed to the mocked `subscribe`, and feeds it keys directly. The
 * tests then compare the returned "used" flags and the recorded action calls. The mocks are shared
 * by the whole file, so what one test leaves in them has to be cleared before the next relies on
 * them.
 */
import { render } from '@testing-library/react-native';

import type { OpenPanel } from '../record/accessibility';
import type { ScreenActions } from '../record/snapshot';
import { _MyAppState } from '../record/state';
import { hardwareKeys } from '../platform/hardwareKeys';
import { focusIsIn as focusIsInMock } from './elements/keyboardFocus';
import { useKeys } from './useKeys';

// `subscribe` has to return a function: the hook passes it to React as the effect's cleanup.
jest.mock('../platform/hardwareKeys', () => ({ hardwareKeys: { subscribe: jest.fn(() => () => undefined) } }));
const subscribe = hardwareKeys.subscribe as jest.Mock;
// Where the keyboard's focus is, as the test says; a pressed button runs its action.
jest.mock('./elements/keyboardFocus', () => ({
  selectionShortcuts: false,
  focusIsIn: jest.fn(() => false),
  pressButton: (_name: string, press: () => void) => press(),
}));
const focusIsIn = focusIsInMock as jest.Mock;

const LABELS = new _MyAppState(() => undefined).keyLabels;

/** The record's actions as mocks, and what the keys of the state do with them. */
function keysIn(panel: OpenPanel, options: { shortcuts: boolean; solverTools: boolean }) {
  // Without this, `calls[0]` below would still be the listener of an earlier test.
  subscribe.mockClear();
  const actions = { keyLabels: LABELS, ...Object.fromEntries(['chipPressed', 'keyTapped', 'sumPressed', 'digitsPressed', 'main', 'main3', 'main4'].map((name) => [name, jest.fn()])) };
  function Keys() {
    useKeys(actions as unknown as ScreenActions, panel, options);
    return null;
  }
  render(<Keys />);
  // `render` has run the layout effect by now; undefined means that the hook subscribed to
  // nothing.
  const listener = subscribe.mock.calls[0]?.[0] as ((key: string, repeat: boolean) => boolean) | undefined;
  /** Presses the keys and lists the calls they made, with whether each key was used. */
  const press = (keys: readonly (string | readonly [string, 'held'])[]) =>
    keys.map((each) => {
      const [key, repeat] = typeof each === 'string' ? [each, false] : [each[0], true];
      return listener?.(key, repeat) ?? false;
    });
  // Grouped by action in the order of the names above, not by time across actions; `keyLabels` is
  // no function and is left out.
  const calls = () =>
    Object.entries(actions).flatMap(([name, action]) => (typeof action === 'function' ? (action as jest.Mock).mock.calls.map((args) => `${name}(${args.join(', ')})`) : []));
  return { listens: listener !== undefined, press, calls };
}

const WEB = { shortcuts: true, solverTools: true };
const PHONE = { shortcuts: false, solverTools: true };

describe('the keys of each state', () => {
  // The columns are name, panel, options, keys, used flags and calls. In the second row the held 3
  // is used but taps no second chip, and 0 lies outside 1 to 9, so it is not used.
  test.each([
    ['the selection state in the browser: typed sums', null, WEB, ['1', '0', 'a'], [true, true, false], ['sumPressed(10)']],
    ['the results: chips, a held key once, and Escape', 'results', WEB, ['3', ['3', 'held'], '0', 'Escape'], [true, true, false, true], ['chipPressed(3)', 'main()']],
    ['the results without the solver tools: Escape alone', 'results', { shortcuts: true, solverTools: false }, ['3', 'Escape'], [false, true], ['main()']],
    ['the results on a phone: chips alone', 'results', PHONE, ['9', 'Escape'], [true, false], ['chipPressed(9)']],
    ['the error', 'error', WEB, ['Escape', '5'], [true, false], ['main3()']],
    ['the help', 'help', WEB, ['Escape'], [true], ['main4()']],
    ['the calculator, Escape being C', 'calculator', PHONE, ['7', 'Escape', 'q'], [true, true, false], [`keyTapped(${LABELS.indexOf('7')})`, `keyTapped(${LABELS.indexOf('C')})`]],
  ] as const)('%s', (_, panel, options, keys, used, calls) => {
    const state = keysIn(panel, options);
    expect(state.press(keys)).toEqual(used);
    expect(state.calls()).toEqual(calls);
  });

  test('typed digits make one sum within a second of each other, and a new one after a pause', () => {
    const now = jest.spyOn(Date, 'now');
    const state = keysIn(null, WEB);
    const typeAt = (time: number, key: string) => (now.mockReturnValue(time), state.press([key]));
    typeAt(10_000, '3');
    typeAt(10_500, '0');
    // After a pause of 1.5 s, "1" and "2" are two starts, and "2" then "3" at once is 23.
    typeAt(12_000, '1');
    typeAt(13_500, '2');
    typeAt(14_000, '3');
    // "3" is a sum at once and becomes 30 half a second later; "1" and "2" alone call nothing.
    expect(state.calls()).toEqual(['sumPressed(3)', 'sumPressed(30)', 'sumPressed(23)']);
    now.mockRestore();
  });

  test('in the digit counts, a digit 2 to 9 asks for that count, and the others are used for nothing', () => {
    focusIsIn.mockImplementation((group: string) => group === 'digits');
    const state = keysIn(null, WEB);
    // 1 and 0 are no counts and the 4 is a repeat, yet all are used up, so none starts a sum;
    // Enter is no digit and is left alone.
    expect(state.press(['3', '1', '0', '9', '2', ['4', 'held'], 'Enter'])).toEqual([true, true, true, true, true, true, false]);
    expect(state.calls()).toEqual(['digitsPressed(3)', 'digitsPressed(9)', 'digitsPressed(2)']);
    focusIsIn.mockReset();
  });

  test.each([
    ['the selection state on a phone', null],
    ['the error on a phone', 'error'],
    ['the help on a phone', 'help'],
  ] as const)('%s listens to no key', (_, panel) => {
    // With `shortcuts` false no key group is left in these states, so the effect ends before
    // subscribing.
    expect(keysIn(panel, PHONE).listens).toBe(false);
  });
});
