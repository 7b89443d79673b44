import type { FittedTextDrawing } from './drawFittedText';
import { boxProps, labelProps, runProps } from '../primitives.web';

export function drawFittedText({ frameStyle, dataSet, textStyle, testID, maxLines, runs, family }: FittedTextDrawing) {
  return (
    <div {...boxProps(frameStyle, dataSet)}>
      <div {...labelProps(textStyle, maxLines)} data-testid={testID}>
        {runs.map((run, index) =>
          run.family === family ? run.text : <span key={index} {...runProps({ fontFamily: run.family })}>{run.text}</span>,
        )}
      </div>
    </div>
  );
}
