import type { KeyPressEvent } from 'expo-key-event';
import { KeyCodeMapping } from 'expo-key-event/build/constants/KeyCodeMapping';
import ExpoKeyEventModule from 'expo-key-event/build/ExpoKeyEventModule';
import { Platform } from 'react-native';

import type { HardwareKeys } from './types';

/** Keys without a character of their own, named as browsers name them, by the platform's key code. */
const NAMED_KEYS = new Set(['Enter', 'Backspace', 'Escape']);

/** Control characters that some keys type instead of a name, such as Enter on the number pad. */
const KEY_BY_CONTROL_CHARACTER: Readonly<Record<string, string>> = {
  '\r': 'Enter',
  '\n': 'Enter',
  '\b': 'Backspace',
  '\u001b': 'Escape',
};

/**
 * The key of a key press as a browser names it (`KeyboardEvent.key`), so that the phones share the
 * browser's key mapping; undefined for presses with a modifier that browsers keep for shortcuts.
 * `codeNames` is the platform's table from key codes to key names.
 */
export function browserKeyName(event: KeyPressEvent, codeNames: Readonly<Record<string, string>> = KeyCodeMapping): string | undefined {
  if (event.ctrlKey || event.metaKey || event.altKey) return undefined;
  const name = codeNames[event.key];
  if (name !== undefined && NAMED_KEYS.has(name)) return name;
  const character = event.character ?? '';
  if ([...character].length !== 1) return undefined;
  return KEY_BY_CONTROL_CHARACTER[character] ?? character;
}

/**
 * Keys with which Android moves the focus when the focused view does not take them. The hidden
 * view passes every key on after reporting it, so these take its focus to a button, and it would
 * hear no key after them.
 */
const FOCUS_MOVING_KEYS = new Set(['Tab', 'ArrowUp', 'ArrowDown', 'ArrowLeft', 'ArrowRight']);

/** On Android, a key that moved the focus away has the view put back, which focuses it again. */
function startListening(): { remove(): void } | undefined {
  ExpoKeyEventModule.startListening();
  if (Platform.OS !== 'android') return undefined;
  return ExpoKeyEventModule.addListener('onKeyPress', (event) => {
    if (!FOCUS_MOVING_KEYS.has(KeyCodeMapping[event.key])) return;
    ExpoKeyEventModule.stopListening();
    ExpoKeyEventModule.startListening();
  });
}

let listening = 0;
let refocusing: { remove(): void } | undefined;

/**
 * expo-key-event puts a hidden focused view on the screen while it listens. It keeps only one,
 * so it listens from the first subscription to the end of the last.
 */
export const hardwareKeys: HardwareKeys = {
  subscribe(listener) {
    const subscription = ExpoKeyEventModule.addListener('onKeyPress', (event) => {
      const key = browserKeyName(event);
      if (key !== undefined) listener(key, event.repeat === true);
    });
    if (listening++ === 0) refocusing = startListening();
    let subscribed = true;
    return () => {
      if (!subscribed) return;
      subscribed = false;
      subscription.remove();
      if (--listening > 0) return;
      refocusing?.remove();
      ExpoKeyEventModule.stopListening();
    };
  },
};
