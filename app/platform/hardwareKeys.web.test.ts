/*
 * Checks which key presses reach a subscriber and which are then kept from the page's own
 * handling. Globals installed once take the browser's place; each case subscribes, presses one key
 * and stops, then compares what the listener heard with whether preventDefault ran.
 */
import { hardwareKeys } from './hardwareKeys.web';

/** The page's key events without a browser: a window that keeps its listeners, and elements that know whether they are buttons. */
class FakeElement {
  constructor(private readonly button: boolean) {}
  closest(): FakeElement | null {
    // The selector is ignored: the flag alone decides the match, so these cases do not check which
    // selector is asked for.
    return this.button ? this : null;
  }
}

const listeners = new Set<(event: object) => void>();
beforeAll(() => {
  Object.assign(globalThis, {
    Element: FakeElement,
    window: {
      addEventListener: (_type: string, listener: (event: object) => void) => listeners.add(listener),
      removeEventListener: (_type: string, listener: (event: object) => void) => listeners.delete(listener),
    },
  });
});

function press(key: string, options: { on?: 'button' | 'page'; ctrlKey?: boolean; repeat?: boolean } = {}) {
  const event = { key, ctrlKey: options.ctrlKey ?? false, metaKey: false, altKey: false, repeat: options.repeat ?? false, target: new FakeElement(options.on === 'button'), preventDefault: jest.fn() };
  for (const listener of listeners) listener(event);
  return event;
}

describe("the web's hardware keys", () => {
  test.each([
    ['Enter on a focused button, which presses the button', 'Enter', { on: 'button' as const }, [], false],
    ['Enter on the page', 'Enter', { on: 'page' as const }, [['Enter', false]], true],
    ['a digit on a focused button', '7', { on: 'button' as const }, [['7', false]], true],
    ['a shortcut of the browser', 'f', { ctrlKey: true }, [], false],
    ['a key held down', '5', { repeat: true }, [['5', true]], true],
  ])('%s', (_name, key, options, heard, prevented) => {
    // Answers true, so a key that is heard is also prevented; the rows with nothing heard expect
    // no prevention either.
    const listener = jest.fn(() => true);
    const stop = hardwareKeys.subscribe(listener);
    const event = press(key, options);
    stop();
    expect(listener.mock.calls).toEqual(heard);
    expect(event.preventDefault).toHaveBeenCalledTimes(prevented ? 1 : 0);
    // Stopping has to remove the very function that was added, or it would stay in the shared set
    // and hear the next case's key.
    expect(listeners.size).toBe(0);
  });

  test('leaves a key the listener did not use to the page', () => {
    const stop = hardwareKeys.subscribe(() => false);
    expect(press('x').preventDefault).not.toHaveBeenCalled();
    stop();
  });
});
