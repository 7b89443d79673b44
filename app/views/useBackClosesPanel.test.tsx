import { act, fireEvent, render, screen } from '@testing-library/react-native';
import ExpoKeyEventModule from 'expo-key-event/build/ExpoKeyEventModule';
import { Profiler } from 'react';
import { BackHandler, DeviceEventEmitter, Platform } from 'react-native';

import { MyApp } from '../main';

// The safe area provider draws nothing until the phone reports insets; the library's mock gives them.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

const keys = ExpoKeyEventModule as typeof ExpoKeyEventModule & { emit(name: string, event: object): void };
const typeKey = (character: string) =>
  act(async () => keys.emit('onKeyPress', { key: '', character, ctrlKey: false, metaKey: false, altKey: false, shiftKey: false }));
// A tap's rebuild follows in a microtask.
const tap = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));

/** The drawn tree without its handlers, which are new functions in every app. */
const drawn = () => JSON.stringify(screen.toJSON());

let commits = 0;
async function renderApp() {
  commits = 0;
  render(
    <Profiler id="app" onRender={() => commits++}>
      <MyApp orientation={{ requestPortrait: () => undefined }} />
    </Profiler>,
  );
  await screen.findByLabelText('Calculator');
}

/** Presses Android's back as the activity hands it to JS; returns the commits it caused. */
async function pressBack(): Promise<number> {
  const before = commits;
  await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
  return commits - before;
}

// Each open panel, reached with work in it, and the panel's own way out.
const PANELS: [string, string, () => Promise<void>][] = [
  ['results, with a chip and a struck set', 'Start Again', async () => (await tap('Sum 10'), await tap('3 digits'), await tap('5, any, in some remaining sets'), await tap('1+4+5'))],
  ['error of a sum with no set', 'Start Again', async () => (await tap('Sum 10'), await tap('5 digits'))],
  ['error of 9 digits without its line, grid open', 'Start Again', async () => (await tap('Sum 10'), await tap('9 digits'))],
  ['help', 'Start Again', () => tap('i, help')],
  ['calculator, with both lines written', 'Back to Zellmor', async () => (await tap('Calculator'), await typeKey('7'), await typeKey('*'), await typeKey('3'), await typeKey('\r'))],
];

(Platform.OS === 'android' ? describe : describe.skip)("Android's back", () => {
  test.each(PANELS)('in the %s does what its %s button does, in one commit', async (_, button, reach) => {
    await renderApp();
    await reach();
    await tap(button);
    const afterButton = drawn();

    await renderApp();
    await reach();
    const opened = drawn();
    expect(await pressBack()).toBe(1);
    expect(drawn()).not.toBe(opened);
    expect(drawn()).toBe(afterButton);
  });

  test('in the selection state leaves the app, as Android does, and changes nothing', async () => {
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    await renderApp();
    await tap('Sum 10');
    // Back closed a panel here before: no handler of it is left behind.
    await tap('i, help');
    await pressBack();
    expect(exitApp).not.toHaveBeenCalled();
    const selection = drawn();
    expect(await pressBack()).toBe(0);
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(drawn()).toBe(selection);
    exitApp.mockRestore();
  });
});
