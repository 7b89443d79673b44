import { PRESSED_COLORS, type PressedLook } from './pressedLook';
import type { TappableProps } from './viewProps';
import { boxProps } from './primitives.web';

/**
 * The pressed look is a CSS `:active` rule, so holding a button changes no React state and a tap
 * stays one commit. The colour is painted under the label, as a ripple is.
 */
const PRESSED_RULES = (Object.entries(PRESSED_COLORS) as [PressedLook, string][])
  .map(([look, color]) => `[data-pressed="${look}"]:active::before{background-color:${color}}`)
  .join('');
/**
 * Forced colours paint every button alike in the system's colours, and drop fills. So every button
 * is outlined, the chosen one in the highlight, and the looks that tell states apart (`data-look`)
 * are drawn in system colours: a filled chip (must) in the highlight, a faint one (in no set)
 * dashed and grey, the marks (the can't and in-every bars) as lines, the sets that are out grey.
 */
const FORCED_COLORS_RULES =
  '@media (forced-colors:active){' +
  'button{outline:2px solid ButtonText;outline-offset:-2px}' +
  '[aria-pressed="true"]{outline:3px solid Highlight;outline-offset:-3px}' +
  '[data-look="filled"]{forced-color-adjust:none;background-color:Highlight!important;border-color:Highlight!important}' +
  '[data-look="filled"] .z-text{forced-color-adjust:none;color:HighlightText!important}' +
  '[data-look="faint"]{border-style:dashed!important}' +
  '[data-look="faint"] .z-text,[data-look="out"] .z-text{forced-color-adjust:none;color:GrayText!important}' +
  '[data-look="mark"]{forced-color-adjust:none;background-color:CanvasText!important}' +
  '[data-look="filled"] [data-look="mark"]{background-color:HighlightText!important}}';
/**
 * The focus ring is two rings outside the button: black next to it, which stands out from every
 * button's colour and white border by 3 : 1 or more, and white around that, which stands out from
 * the black page. Raised above its neighbours, it is not painted under them; it stands in for a
 * raised button's shadow while it shows.
 */
const FOCUS_RULE = 'button:focus-visible{outline:3px solid #fff;outline-offset:2px;box-shadow:0 0 0 2px #000!important;z-index:1}';
const STYLESHEET =
  '[data-pressed]{cursor:pointer;-webkit-tap-highlight-color:transparent}' +
  FOCUS_RULE +
  '[data-pressed]::before{content:"";position:absolute;inset:0;pointer-events:none}' +
  PRESSED_RULES +
  FORCED_COLORS_RULES;

if (typeof document !== 'undefined') {
  const style = document.createElement('style');
  style.textContent = STYLESHEET;
  document.head.appendChild(style);
}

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
