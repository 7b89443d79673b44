/**
 * The keyboard's focus for the shortcuts: on the web (keyboardFocus.web.ts) the shortcuts press
 * buttons as a keyboard does, focused first, so that the focus follows panels as after a press of
 * Enter; the phones (keyboardFocus.native.ts) have no focus to move, and run the action itself.
 */
import type { FocusGroupName } from './viewProps';

/**
 * Whether the selection state's and the panels' shortcuts listen: on the web; the phones hear a
 * hardware keyboard only for the calculator's keypad and the digit strip's chips (useKeys.ts).
 */
export declare const selectionShortcuts: boolean;

/** Presses the shown button named `name` from the keyboard; without one, runs `fallback`. */
export declare function pressButton(name: string, fallback: () => void): void;

/** Moves the focus to the group's one Tab stop; false where it cannot. */
export declare function focusGroup(group: FocusGroupName): boolean;

/** Whether the focus is on a button of the group. */
export declare function focusIsIn(group: FocusGroupName): boolean;
