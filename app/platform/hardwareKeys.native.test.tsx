/*
 * Follows key presses of a hardware keyboard from the native event to the calculator at three
 * depths. The first group hands events straight to the key mapping, with the code table of either
 * platform. The second renders the app and emits events through the native module, to see that
 * keys count only between opening and closing the calculator. The third adds a model of the focus,
 * which startListening gives and some Android keys take away. The rendered groups share the
 * module's mocks, so call counts and implementations have to be cleared between them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { KeyCodeMapping as ANDROID_CODES } from 'expo-key-event/build/constants/KeyCodeMapping.android';
import { KeyCodeMapping as IOS_CODES } from 'expo-key-event/build/constants/KeyCodeMapping.ios';
import ExpoKeyEventModule from 'expo-key-event/build/ExpoKeyEventModule';

import { keyIndexForHardwareKey } from '../record/calculatorKeys';
import { MyApp } from '../main';
import { _MyAppState } from '../record/state';
import { browserKeyName } from './hardwareKeys.native';

// The safe area provider draws nothing until the phone reports insets; the library's mock gives them.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

const LABELS = new _MyAppState(() => undefined).keyLabels;
/**
 * Both tables are imported by name so that the Android and iOS cases run side by side; by default
 * browserKeyName takes the table of the platform that Jest runs as.
 */
const CODES = { android: ANDROID_CODES, ios: IOS_CODES };

interface NativeKeyPress {
  key: string;
  character: string | null;
  shiftKey?: boolean;
  ctrlKey?: boolean;
  metaKey?: boolean;
  altKey?: boolean;
}

/**
 * The given modifiers are spread last, over the false defaults, so a case names only the ones held
 * down.
 */
const press = (key: string, character: string | null, modifiers: Partial<NativeKeyPress> = {}): NativeKeyPress => ({
  key,
  character,
  ctrlKey: false,
  metaKey: false,
  altKey: false,
  shiftKey: false,
  ...modifiers,
});

/** The keypad label a key press presses, or null. */
function keypadLabel(platform: keyof typeof CODES, event: NativeKeyPress): string | null {
  // For iOS code 37 with '*', the code's name is not one of the named keys, so the single
  // character '*' is looked up and gives 'x'. 'UIKeyInputEscape' is longer than one character, so
  // Escape is recognised by its code 41 alone.
  const key = browserKeyName({ ...event, eventType: 'press' }, CODES[platform]);
  const index = key === undefined ? undefined : keyIndexForHardwareKey(key, LABELS);
  return index === undefined ? null : LABELS[index];
}

describe('keys of a hardware keyboard on the phones', () => {
  // Key codes as each platform sends them: Android key codes, iOS HID usages.
  test.each([
    ['android', 'digit 7', '7', press('14', '7')],
    ['android', 'number pad 0', '0', press('144', '0')],
    ['android', 'period', '.', press('56', '.')],
    ['android', 'shift and =', '+', press('70', '+', { shiftKey: true })],
    ['android', 'minus', '-', press('69', '-')],
    ['android', 'number pad *', 'x', press('155', '*')],
    ['android', 'x', 'x', press('52', 'x')],
    ['android', 'slash', '/', press('76', '/')],
    ['android', '=', '=', press('70', '=')],
    ['android', 'Enter', '=', press('66', '\n')],
    ['android', 'number pad Enter', '=', press('160', '\n')],
    ['android', 'Backspace (no character)', 'DEL', press('67', '')],
    ['android', 'Escape', 'C', press('111', '')],
    ['android', 'ctrl and 7', null, press('14', '7', { ctrlKey: true })],
    ['android', 'alt and x', null, press('52', '≈', { altKey: true })],
    ['android', 'arrow up', null, press('19', '')],
    ['android', 'letter a', null, press('29', 'a')],
    ['ios', 'digit 5', '5', press('34', '5')],
    ['ios', 'keypad 9', '9', press('97', '9')],
    ['ios', 'shift and 8', 'x', press('37', '*', { shiftKey: true })],
    ['ios', 'Return', '=', press('40', '\r')],
    ['ios', 'keypad Enter', '=', press('88', '\r')],
    ['ios', 'Delete', 'DEL', press('42', '\b')],
    ['ios', 'Escape, which types a name', 'C', press('41', 'UIKeyInputEscape')],
    ['ios', 'command and 5', null, press('34', '5', { metaKey: true })],
    ['ios', 'arrow up, which types a name', null, press('82', 'UIKeyInputUpArrow')],
    ['ios', 'a key with no character', null, press('57', null)],
  ] as const)('%s: %s presses %p', (platform, _, label, event) => {
    expect(keypadLabel(platform, event)).toBe(label);
  });
});

describe('hardware keys in the app', () => {
  const native = ExpoKeyEventModule as typeof ExpoKeyEventModule & { emit(name: string, event: NativeKeyPress): void };
  // As the phone sends them (iOS, as Jest runs as iOS).
  const type = (...events: NativeKeyPress[]) =>
    act(async () => events.forEach((event) => native.emit('onKeyPress', { ...event })));
  const calculatorLine = (testID: string) => screen.getByTestId(testID).props.accessibilityLabel;

  test('reach the calculator only while it is open', async () => {
    render(<MyApp />);
    // The screen is built once the fonts are in.
    await screen.findByLabelText('Calculator');

    await type(press('34', '5'));
    // The 5 typed while the calculator is closed must leave no trace: the input read below is 7
    // times 3.
    expect(native.startListening).not.toHaveBeenCalled();

    // A tap's rebuild follows in a microtask.
    await act(async () => fireEvent.press(screen.getByLabelText('Calculator')));
    expect(native.startListening).toHaveBeenCalledTimes(1);
    // The '*' comes without shiftKey, which browserKeyName does not read: the character alone
    // makes it 'x'. Code 40 is Enter, which presses '=', so the keys make 7 x 3 = 21.
    await type(press('36', '7'), press('37', '*'), press('32', '3'), press('40', '\r'));
    expect([calculatorLine('calc-input'), calculatorLine('calc-output')]).toEqual(['Input, 7 times 3', 'Result, 21']);

    await act(async () => fireEvent.press(screen.getByLabelText('Back to Zellmor')));
    expect(native.stopListening).toHaveBeenCalledTimes(1);
    await type(press('34', '5'), press('40', '\r'));
    // A tap's rebuild follows in a microtask.
    await act(async () => fireEvent.press(screen.getByLabelText('Calculator')));
    // A 5 heard while the panel was closed would show here in place of the 0.
    expect([calculatorLine('calc-input'), calculatorLine('calc-output')]).toEqual(['Input, 0', 'Result, 0']);
  });
});

describe('keys that move the focus on Android', () => {
  const native = ExpoKeyEventModule as typeof ExpoKeyEventModule & { emit(name: string, event: NativeKeyPress): void };
  const start = native.startListening as jest.Mock;
  const stop = native.stopListening as jest.Mock;
  // The hidden view hears keys only while it has the focus; it takes it when it is put on screen,
  // and Android moves it away on a key that the view passes on, once the view has reported it.
  let focused = false;
  // Tab and the four arrows by Android key code. The set has to cover the same keys as
  // FOCUS_MOVING_KEYS in hardwareKeys.native.ts, which goes by name.
  const FOCUS_MOVING_CODES = new Set(['61', '19', '20', '21', '22']);
  const type = (...events: NativeKeyPress[]) =>
    act(async () =>
      events.forEach((event) => {
        if (!focused) return;
        // The focus goes before the event is emitted, so that the app's listener can win it back
        // during the emit. In the other order this line would undo the refocusing and the next key
        // would be dropped.
        if (Platform.OS === 'android' && FOCUS_MOVING_CODES.has(event.key)) focused = false;
        native.emit('onKeyPress', { ...event });
      }),
    );
  const calculatorLine = (testID: string) => screen.getByTestId(testID).props.accessibilityLabel;

  beforeEach(() => {
    // The mocks stand for the hidden view: starting gives it the focus and stopping takes it.
    // Clearing drops the calls counted in earlier tests, which the exact counts below depend on.
    start.mockClear().mockImplementation(() => (focused = true));
    stop.mockClear().mockImplementation(() => (focused = false));
  });
  afterEach(() => {
    // Takes the focus model off the shared mocks again.
    start.mockReset();
    stop.mockReset();
  });

  test.each([
    ['Tab', press('61', '\t'), press('43', '\t')],
    ['shift and Tab', press('61', '', { shiftKey: true }), press('43', '', { shiftKey: true })],
    ['arrow down', press('20', ''), press('81', 'UIKeyInputDownArrow')],
    ['arrow right', press('22', ''), press('79', 'UIKeyInputRightArrow')],
  ])('%s leaves the calculator keys working', async (_, android, ios) => {
    render(<MyApp orientation={{ requestPortrait: () => undefined }} />);
    await screen.findByLabelText('Calculator');
    await act(async () => fireEvent.press(screen.getByLabelText('Calculator')));
    // The same three keys, 7, 3 and Enter, by the codes of the running platform.
    const [seven, three, enter] = Platform.OS === 'android' ? ['14', '10', '66'] : ['36', '32', '40'];
    // The focus key sits between the two digits: if the view stopped hearing keys there, the input
    // would stay at 7 instead of reaching 73.
    await type(press(seven, '7'), Platform.OS === 'android' ? android : ios, press(three, '3'), press(enter, '\n'));
    expect([calculatorLine('calc-input'), calculatorLine('calc-output')]).toEqual(['Input, 73', 'Result, 73']);
    // The view is put back only where Android took its focus.
    expect(start).toHaveBeenCalledTimes(Platform.OS === 'android' ? 2 : 1);

    await act(async () => fireEvent.press(screen.getByLabelText('Back to Zellmor')));
    // Closing the panel ends the last subscription, which calls stopListening and so clears the
    // flag.
    expect(focused).toBe(false);
    // A focus key after the panel closed puts nothing back.
    await type(Platform.OS === 'android' ? android : ios);
    expect(start).toHaveBeenCalledTimes(Platform.OS === 'android' ? 2 : 1);
  });
});
