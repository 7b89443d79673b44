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
   * The pressed look is a CSS `:active` rule, so holding a button changes no React state and a tap
   * stays one commit. The colour is painted under the label, as a ripple is.
   */
  pressed:
    '[data-pressed]{cursor:pointer;-webkit-tap-highlight-color:transparent}' +
    '[data-pressed]::before{content:"";position:absolute;inset:0;pointer-events:none}' +
    (Object.entries(PRESSED_COLORS) as [PressedLook, string][])
      .map(([look, color]) => `[data-pressed="${look}"]:active::before{background-color:${color}}`)
      .join(''),
};

/** Adds one of the sheets to the page (where there is one). */
export function addPageStyleSheet(name: keyof typeof PAGE_STYLE_SHEETS): void {
  if (typeof document === 'undefined') return;
  const style = document.createElement('style');
  style.textContent = PAGE_STYLE_SHEETS[name];
  document.head.appendChild(style);
}
