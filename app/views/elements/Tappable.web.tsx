import { addPageStyleSheet } from './pageStyleSheets';
import type { TappableProps } from './viewProps';
import { boxProps } from './primitives.web';

addPageStyleSheet('buttons');

/**
 * A tap or a click does not move the focus: a focused button that leaves the screen, as most
 * buttons here do when tapped, costs the browser a restyle of the page while it goes.
 */
const keepFocus = (event: { preventDefault: () => void }) => event.preventDefault();

/** A button element: the browser presses it from the keyboard too. */
export function Tappable({ accessibilityLabel, selected, onPress, pressedLook, style, dataSet, children }: TappableProps) {
  return (
    <button
      type="button"
      {...boxProps(style, dataSet)}
      aria-label={accessibilityLabel}
      aria-pressed={selected}
      data-pressed={pressedLook}
      onClick={onPress}
      onMouseDown={keepFocus}
    >
      {children}
    </button>
  );
}
