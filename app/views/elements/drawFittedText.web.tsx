import type { FittedTextDrawing } from '../../layout/textFit/autoFitProps';
import { inkRoom } from '../../layout/textFit/inkRoom';
import { rootTextScale } from '../../platform/textScale.web';
import { dataAttributes, labelProps, runProps } from './primitives.web';

/**
 * One element is both the text's box and the text: it clips what does not fit and places its lines
 * itself (primitives.web.tsx), so each of the screen's texts is one element to build, style and
 * lay out, not two.
 */
export function drawFittedText({ box, inkOverhang, placement, dataSet, textStyle, testID, maxLines, fixedScale, maxFontScale, runs, family }: FittedTextDrawing) {
  // The browser does not apply its text-size setting to sizes in pixels, as the phones do; the fit has counted it.
  const label = labelProps([textStyle, inkRoom(inkOverhang)], maxLines, fixedScale ? 1 : Math.min(rootTextScale(), maxFontScale ?? Infinity));
  const height = box.height === undefined ? undefined : box.height + 2 * inkOverhang;
  return (
    <div
      {...label}
      className={`${label.className} z-fit z-fit-${placement}`}
      style={{ ...label.style, width: box.width, height }}
      {...dataAttributes(dataSet)}
      data-testid={testID}
    >
      {runs.map((run, index) =>
        run.family === family ? run.text : <span key={index} {...runProps({ fontFamily: run.family })}>{run.text}</span>,
      )}
    </div>
  );
}
