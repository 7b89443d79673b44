import { memo, useMemo } from 'react';

import { fittedTextStyle, lineHeightOf, type AutoFitTextProps } from '../../layout/textFit/autoFitProps';
import { drawFittedText } from './drawFittedText';
import { fitHolds, fittedText } from '../../layout/textFit/fitText';
import { inkOverhang } from '../../layout/textFit/inkRoom';
import { drawnScaledSize } from '../../layout/textFit/drawnTextSize';
import type { TextBox } from '../../layout/textFit/fontSizeSearch';
import { drawingRuns } from '../../layout/textFit/textWidth';
import { faceStyle, registeredFamily } from '../../layout/textFit/fontFamilies';
import { useScreenLayout } from './LayoutContext';
import { createStyles } from './styles';

export interface BoxedAutoFitTextProps extends AutoFitTextProps {
  /** The box the text must fit; without a height the box is as high as the fitted text. */
  box: TextBox;
}

/**
 * Text drawn at the largest size that fits its box: the one way every text of the screen gets its
 * size. The view gives the text's fit, its entry in layout/textFits.ts, and its box, from the
 * screen's layout; `fittedText` finds the size from the faces' metrics, so the text is right in its
 * first frame. The layout runs the same fit where a box depends on a text (the instructions' row,
 * the results header's lines, the floors of a short window).
 */
export const AutoFitText = memo(function AutoFitText(props: BoxedAutoFitTextProps) {
  const { fontScale, textPixelRatio, fontScaleCurves, textSpacing } = useScreenLayout().window;
  const { text, startSize, minSize, maxLines, fontFamily, fontWeight, lineHeight, letterSpacing, fixedScale, box } = props;
  const { scrolls } = props;
  const { size, maxFontScale, overflows } = useMemo(() => {
    const fitted = { text, startSize, minSize, maxLines, fontFamily, fontWeight, lineHeight, letterSpacing, fixedScale };
    const pixels = { textPixelRatio, fontScaleCurves, textSpacing };
    const fit = fittedText(fitted, box, fontScale, pixels);
    return { ...fit, overflows: scrolls === true && !fitHolds(fitted, box, fit, fontScale, pixels) };
  }, [text, startSize, minSize, maxLines, fontFamily, fontWeight, lineHeight, letterSpacing, fixedScale, box, fontScale, textPixelRatio, fontScaleCurves, textSpacing, scrolls]);
  // Characters the face lacks are drawn in the symbol face, as the fit measured them.
  const family = registeredFamily(fontFamily, fontWeight);
  const runs = useMemo(() => drawingRuns(text, family), [text, family]);
  const drawnSize = fixedScale ? size : drawnScaledSize(size, fontScale, { fontScaleCurves }, maxFontScale);
  const overhang = inkOverhang(runs.map((run) => run.family), drawnSize, lineHeightOf(props));
  return drawFittedText({
    box,
    inkOverhang: overhang,
    placement: props.placement ?? 'center',
    dataSet: {
      autofit: box.height === undefined ? 'grow' : 'fill',
      fitSize: String(size),
      // The text-size setting the size is drawn at.
      fitScale: String(fixedScale ? 1 : Math.min(fontScale, maxFontScale ?? fontScale)),
      fitStart: String(startSize),
      fitMin: String(minSize),
      fitLines: String(maxLines ?? ''),
      fitLineHeight: String(lineHeightOf(props)),
    },
    textStyle: [fittedTextStyle(props, size), faceStyle(fontFamily, fontWeight), styles.keepLineBoxes],
    testID: props.testID,
    maxLines,
    fixedScale,
    maxFontScale,
    runs,
    family,
    heading: props.heading,
    scrolls,
    overflows,
  });
});

const styles = createStyles({
  // A flex item may otherwise shrink below its lines, hiding how tall the text really is.
  keepLineBoxes: { flexShrink: 0 },
});
