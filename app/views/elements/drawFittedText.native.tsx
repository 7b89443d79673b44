import { Text, View } from 'react-native';

import type { FittedTextDrawing } from '../../layout/textFit/autoFitProps';
import { SYMBOLS } from '../../layout/textFit/fontFamilies';
import { inkRoom } from '../../layout/textFit/inkRoom';

/** The view places the text in it; the web's element places its own lines (primitives.web.tsx). */
const JUSTIFY_BY_PLACEMENT = { top: 'flex-start', center: 'center', bottom: 'flex-end' } as const;

export function drawFittedText(drawing: FittedTextDrawing) {
  const { box, inkOverhang, placement, dataSet, textStyle, testID, maxLines, fixedScale, maxFontScale, runs, family, heading } = drawing;
  // What the symbol face draws (the harpoons, the suits) is there for its look: screen readers hear the rest.
  const spoken = runs.some((run) => run.family === SYMBOLS) ? runs.filter((run) => run.family !== SYMBOLS).map((run) => run.text).join('').trim() : undefined;
  const frame = {
    width: box.width,
    height: box.height === undefined ? undefined : box.height + 2 * inkOverhang,
    paddingVertical: inkOverhang,
    marginVertical: -inkOverhang,
    justifyContent: JUSTIFY_BY_PLACEMENT[placement],
    overflow: 'hidden',
  } as const;
  return (
    <View style={frame} dataSet={dataSet}>
      <Text
        testID={testID}
        numberOfLines={maxLines}
        allowFontScaling={!fixedScale}
        maxFontSizeMultiplier={maxFontScale}
        textBreakStrategy="simple"
        accessibilityLabel={spoken}
        accessibilityRole={heading ? 'header' : undefined}
        style={[textStyle, inkRoom(inkOverhang)]}
      >
        {runs.map((run, index) =>
          run.family === family ? run.text : <Text key={index} style={{ fontFamily: run.family }}>{run.text}</Text>,
        )}
      </Text>
    </View>
  );
}
