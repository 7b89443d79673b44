/*
 * Builds a view around one text, in which runs of other faces become nested texts that set only
 * the font family and inherit the rest.
 */
import { Text, View } from 'react-native';

import type { FittedTextDrawing } from './drawFittedText';

export function drawFittedText({ frameStyle, dataSet, textStyle, testID, maxLines, fixedScale, runs, family }: FittedTextDrawing) {
  // The simple strategy makes Android break lines greedily, as the wrapping in wrapText.test.ts
  // does.
  return (
    <View style={frameStyle} dataSet={dataSet}>
      <Text testID={testID} numberOfLines={maxLines} allowFontScaling={!fixedScale} textBreakStrategy="simple" style={textStyle}>
        {runs.map((run, index) =>
          run.family === family ? run.text : <Text key={index} style={{ fontFamily: run.family }}>{run.text}</Text>,
        )}
      </Text>
    </View>
  );
}
