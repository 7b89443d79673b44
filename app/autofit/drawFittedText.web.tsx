import type { FittedTextDrawing } from './autoFitProps';
import { dataAttributes, labelProps, runProps } from '../primitives.web';

/**
 * One element is both the text's box and the text: it clips what does not fit and places its lines
 * itself (primitives.web.tsx), so each of the screen's texts is one element to build, style and
 * lay out, not two.
 */
export function drawFittedText({ box, placement, dataSet, textStyle, testID, maxLines, runs, family }: FittedTextDrawing) {
  const label = labelProps(textStyle, maxLines);
  return (
    <div
      {...label}
      className={`${label.className} z-fit z-fit-${placement}`}
      style={{ ...label.style, width: box.width, height: box.height }}
      {...dataAttributes(dataSet)}
      data-testid={testID}
    >
      {runs.map((run, index) =>
        run.family === family ? run.text : <span key={index} {...runProps({ fontFamily: run.family })}>{run.text}</span>,
      )}
    </div>
  );
}
