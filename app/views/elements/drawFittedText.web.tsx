import type { FittedTextDrawing } from '../../layout/textFit/autoFitProps';
import { SYMBOLS } from '../../layout/textFit/fontFamilies';
import { inkRoom } from '../../layout/textFit/inkRoom';
import { rootTextScale } from '../../platform/textScale.web';
import { dataAttributes, labelProps, runProps } from './primitives.web';

/**
 * One element is both the text's box and the text: it clips what does not fit and places its lines
 * itself (primitives.web.tsx), so each of the screen's texts is one element to build, style and
 * lay out, not two. What the symbol face draws (the harpoons, the suits) is there for its look, and
 * screen readers pass it by.
 */
export function drawFittedText(drawing: FittedTextDrawing) {
  const { box, inkOverhang, placement, dataSet, textStyle, testID, maxLines, fixedScale, maxFontScale, runs, family, heading, scrolls, overflows } = drawing;
  // The browser does not apply its text-size setting to sizes in pixels, as the phones do; the fit has counted it.
  const label = labelProps([textStyle, inkRoom(inkOverhang)], maxLines, fixedScale ? 1 : Math.min(rootTextScale(), maxFontScale ?? Infinity));
  const height = box.height === undefined ? undefined : box.height + 2 * inkOverhang;
  return (
    <div
      {...label}
      className={`${label.className} z-fit z-fit-${placement}`}
      style={{ ...label.style, width: box.width, height, overflowY: scrolls ? 'auto' : undefined }}
      {...dataAttributes(dataSet)}
      data-testid={testID}
      role={heading ? 'heading' : undefined}
      aria-level={heading ? 2 : undefined}
      // A box that scrolls takes the keyboard's focus, so that its arrow keys scroll it.
      tabIndex={overflows ? 0 : undefined}
    >
      {runs.map((run, index) =>
        run.family === family ? (
          run.text
        ) : (
          <span key={index} {...runProps({ fontFamily: run.family })} aria-hidden={run.family === SYMBOLS || undefined}>
            {run.text}
          </span>
        ),
      )}
    </div>
  );
}
