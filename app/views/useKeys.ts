import { useLayoutEffect } from 'react';

import type { OpenPanel } from '../record/accessibility';
import { keyIndexForHardwareKey } from '../record/calculatorKeys';
import type { ScreenActions } from '../record/snapshot';
import { digitsButtonName, START_AGAIN, sumButtonName } from '../record/texts';
import { typedAfter, typedSum } from '../record/typedSum';
import { hardwareKeys } from '../platform/hardwareKeys';
import { settings } from '../platform/settings';
import { focusIsIn, pressButton, selectionShortcuts } from './elements/keyboardFocus';
import { PANEL_EXITS } from './useBackClosesPanel';

/** What the keys do in one state: given a key and whether it is a held key's repeat, says whether it used the key. */
type KeyHandler = (key: string, repeat: boolean) => boolean;

/** Digits further apart than this start a new sum. */
const TYPING_PAUSE_MS = 1000;

const isCount = (digit: number) => digit >= 2 && digit <= 9;

/**
 * Typing a sum's digits chooses it ("1" then "0": 10) and gives its button the focus, where Enter
 * moves on to the digit counts (RovingGroup.web.tsx); with the focus in the digit counts, a digit
 * 2 to 9 asks for that count. The typed digits are kept while the selection state lasts.
 */
function typedSumsAndCounts(actions: ScreenActions): KeyHandler {
  let typed = '';
  let typedAt = -Infinity;
  return (key, repeat) => {
    if (!/^[0-9]$/.test(key)) return false;
    if (repeat) return true;
    const digit = Number(key);
    if (focusIsIn('digits')) {
      if (isCount(digit)) pressButton(digitsButtonName(digit), () => actions.digitsPressed(digit));
      return true;
    }
    const now = Date.now();
    typed = typedAfter(now - typedAt > TYPING_PAUSE_MS ? '' : typed, key);
    typedAt = now;
    const sum = typedSum(typed);
    if (sum !== null) pressButton(sumButtonName(sum), () => actions.sumPressed(sum));
    return true;
  };
}

/** The keys 1 to 9 tap the chips; a held key taps once. */
const chipKeys = (actions: ScreenActions): KeyHandler => (key, repeat) => {
  if (!/^[1-9]$/.test(key)) return false;
  if (!repeat) actions.chipPressed(Number(key));
  return true;
};

/** The keypad's keys (calculatorKeys.ts names each key's hardware keys; Escape is C). */
const keypadKeys = (actions: ScreenActions): KeyHandler => (key) => {
  const index = keyIndexForHardwareKey(key, actions.keyLabels);
  if (index === undefined) return false;
  actions.keyTapped(index);
  return true;
};

/**
 * Escape closes the panel as its Start Again does, pressed from the keyboard so that the focus
 * goes back to the panel's opener.
 */
const escapeCloses =
  (panel: 'results' | 'error' | 'help') =>
  (actions: ScreenActions): KeyHandler =>
  (key) => {
    if (key !== 'Escape') return false;
    pressButton(START_AGAIN, () => PANEL_EXITS[panel](actions));
    return true;
  };

/** Which keys act where: the chips only with the solver's tools, the shortcuts only in the browser. */
interface KeyGroup {
  keys: (actions: ScreenActions) => KeyHandler;
  only?: 'shortcuts' | 'solver tools';
}

/** The keys that act in each state of the screen (the selection state has no open panel). */
const KEYS_BY_STATE: Readonly<Record<'selection' | Exclude<OpenPanel, null>, readonly KeyGroup[]>> = {
  selection: [{ keys: typedSumsAndCounts, only: 'shortcuts' }],
  results: [
    { keys: chipKeys, only: 'solver tools' },
    { keys: escapeCloses('results'), only: 'shortcuts' },
  ],
  error: [{ keys: escapeCloses('error'), only: 'shortcuts' }],
  help: [{ keys: escapeCloses('help'), only: 'shortcuts' }],
  // The phones hear a hardware keyboard here too: the calculator takes a view's focus.
  calculator: [{ keys: keypadKeys }],
};

interface KeyOptions {
  shortcuts?: boolean;
  solverTools?: boolean;
}

/**
 * The one listener to the keyboard, for the state the screen shows. It listens only in a state
 * where some key acts, so the phones start listening only then, and it starts anew at each change
 * of state (the typed digits of the selection state go with it). Subscribed in the commit, so a key
 * pressed right after a rebuild already meets the state it shows (after the paint, an Escape typed
 * just after a digit count met the selection's keys and was lost).
 */
export function useKeys(
  actions: ScreenActions,
  panel: OpenPanel,
  { shortcuts = selectionShortcuts, solverTools = settings.solverTools === 'on' }: KeyOptions = {},
): void {
  useLayoutEffect(() => {
    const groups = KEYS_BY_STATE[panel ?? 'selection'].filter(
      ({ only }) => only === undefined || (only === 'shortcuts' ? shortcuts : solverTools),
    );
    if (groups.length === 0) return undefined;
    const handlers = groups.map(({ keys }) => keys(actions));
    return hardwareKeys.subscribe((key, repeat) => handlers.some((handle) => handle(key, repeat)));
  }, [actions, panel, shortcuts, solverTools]);
}
