/**
 * Sums chosen by typing their digits: "1" then "0" is 10. Each digit adds to what was typed while
 * some sum still starts with it, and otherwise starts anew; what was typed names a sum once it is
 * one ("3" is 3, and a "0" right after makes it 30).
 */
import { MAX_SUM, MIN_SUM } from './combinations';

const SUM_TEXTS = Array.from({ length: MAX_SUM - MIN_SUM + 1 }, (_, index) => String(MIN_SUM + index));

const startsSome = (typed: string) => SUM_TEXTS.some((sum) => sum.startsWith(typed));

/** What is typed after `digit`: the digits before it and it, or it alone, or nothing where no sum starts so. */
export function typedAfter(typed: string, digit: string): string {
  if (startsSome(typed + digit)) return typed + digit;
  return startsSome(digit) ? digit : '';
}

/** The sum the typed digits name, or null while they name none. */
export function typedSum(typed: string): number | null {
  return SUM_TEXTS.includes(typed) ? Number(typed) : null;
}
