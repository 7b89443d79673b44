import { useEffect } from 'react';

import { hardwareKeys } from '../platform/hardwareKeys';
import type { ScreenActions } from '../record/snapshot';
import { digitsButtonName, sumButtonName } from '../record/texts';
import { typedAfter, typedSum } from '../record/typedSum';
import { focusIsIn, pressButton } from './elements/keyboardFocus';

/** Digits further apart than this start a new sum. */
const TYPING_PAUSE_MS = 1000;

const isCount = (digit: number) => digit >= 2 && digit <= 9;

/**
 * In the selection state of the web, typing a sum's digits chooses it ("1" then "0": 10) and
 * gives its button the focus, where Enter moves on to the digit counts (RovingGroup.web.tsx); with
 * the focus in the digit counts, a digit 2 to 9 asks for that count.
 */
export function SelectionKeys({ actions }: { actions: ScreenActions }) {
  useEffect(() => {
    let typed = '';
    let typedAt = -Infinity;
    return hardwareKeys.subscribe((key, repeat) => {
      if (/^[0-9]$/.test(key)) {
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
      }
      return false;
    });
  }, [actions]);
  return null;
}
