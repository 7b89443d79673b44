import { Palette } from '../../record/colors';
import { DEFAULT_FACE } from '../../layout/textFit/fontFamilies';
import { PRESSED_COLORS, type PressedLook } from './pressedLook';

/**
 * The style sheets that the web's elements add to the page as they load, every one of them: the
 * page's security policy allows a style sheet only by the hash of its text, and the export reads
 * these to write it (scripts/write-security-headers.js). A sheet added anywhere else is refused.
 */
export const PAGE_STYLE_SHEETS = {
  /**
   * Plain elements with the look the phones' views start from: a box is a column flex container,
   * a text keeps its spaces and breaks long words. The web's view components do the same per
   * element at every render; a style sheet does it once, and leaves out what browsers do anyway.
   */
  elements:
    '.z-box{align-content:flex-start;background-color:transparent;border:0 solid black;box-sizing:border-box;' +
    'display:flex;flex-direction:column;flex-shrink:0;margin:0;min-height:0;min-width:0;padding:0;position:relative;z-index:0}' +
    '.z-text{border:0 solid black;box-sizing:border-box;color:black;display:inline;' +
    'font:14px -apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif;' +
    'margin:0;padding:0;position:relative;text-align:start;white-space:pre-wrap;word-wrap:break-word}' +
    // A text that is its own box, as a box is to its parent. A vertical -webkit-box keeps the text's
    // lines in one flow, as a line clamp needs, and places them in every browser; one line too long
    // for its box is cut off without an ellipsis.
    '.z-fit{display:-webkit-box;-webkit-box-orient:vertical;overflow:hidden;z-index:0}' +
    '.z-fit-top{align-content:start;-webkit-box-pack:start}.z-fit-center{align-content:center;-webkit-box-pack:center}' +
    '.z-fit-bottom{align-content:end;-webkit-box-pack:end}' +
    '.z-one-line{max-width:100%;overflow:hidden;text-overflow:ellipsis;white-space:nowrap;word-wrap:normal}' +
    '.z-lines{display:-webkit-box;max-width:100%;overflow:clip;text-overflow:ellipsis;-webkit-box-orient:vertical}' +
    '.z-run{color:inherit;font:inherit;text-align:inherit;white-space:inherit}',
  /**
   * The buttons' looks. The pressed look is a CSS `:active` rule, so holding a button changes no
   * React state and a tap stays one commit; the colour is painted under the label, as a ripple is.
   * The focus ring is two rings outside the button: black next to it, which stands out from every
   * button's colour and white border by 3 : 1 or more, and white around that, which stands out from
   * the black page; raised above its neighbours, it is not painted under them, and it stands in for
   * a raised button's shadow while it shows. Forced colours paint every button alike in the
   * system's colours and drop fills, so every button is outlined, the chosen one in the highlight,
   * and the looks that tell states apart (`data-look`) are drawn in system colours: a filled chip
   * (must) in the highlight, a faint one (in no set) dashed and grey, the marks (the can't and
   * in-every bars) as lines, the sets that are out grey.
   */
  buttons:
    '[data-pressed]{cursor:pointer;-webkit-tap-highlight-color:transparent}' +
    `button:focus-visible{outline:3px solid ${Palette.focusRing.outer};outline-offset:2px;box-shadow:0 0 0 2px ${Palette.focusRing.inner}!important;z-index:1}` +
    '[data-pressed]::before{content:"";position:absolute;inset:0;pointer-events:none}' +
    (Object.entries(PRESSED_COLORS) as [PressedLook, string][])
      .map(([look, color]) => `[data-pressed="${look}"]:active::before{background-color:${color}}`)
      .join('') +
    '@media (forced-colors:active){' +
    'button{outline:2px solid ButtonText;outline-offset:-2px}' +
    '[aria-pressed="true"]{outline:3px solid Highlight;outline-offset:-3px}' +
    '[data-look="filled"]{forced-color-adjust:none;background-color:Highlight!important;border-color:Highlight!important}' +
    '[data-look="filled"] .z-text{forced-color-adjust:none;color:HighlightText!important}' +
    '[data-look="faint"]{border-style:dashed!important}' +
    '[data-look="faint"] .z-text,[data-look="out"] .z-text{forced-color-adjust:none;color:GrayText!important}' +
    '[data-look="mark"]{forced-color-adjust:none;background-color:CanvasText!important}' +
    '[data-look="filled"] [data-look="mark"]{background-color:HighlightText!important}}',
  /** The link past the sum grid, out of sight until the keyboard's focus reaches it. */
  skipLink:
    `.z-skip{position:absolute;left:4px;top:4px;z-index:2;padding:8px 12px;background:${Palette.skipLink.background};color:${Palette.skipLink.text};font:16px ${DEFAULT_FACE};` +
    `outline:3px solid ${Palette.skipLink.text};outline-offset:-6px}` +
    '.z-skip:not(:focus){width:1px;height:1px;padding:0;overflow:hidden;clip-path:inset(50%);white-space:nowrap}',
};

/**
 * Adds one of the sheets to the page (where there is one), once: the first screen drawn before the
 * bundle has added the same sheets.
 */
export function addPageStyleSheet(name: keyof typeof PAGE_STYLE_SHEETS): void {
  if (typeof document === 'undefined' || document.head.querySelector(`style[data-sheet="${name}"]`) !== null) return;
  const style = document.createElement('style');
  style.dataset.sheet = name;
  style.textContent = PAGE_STYLE_SHEETS[name];
  document.head.appendChild(style);
}
