/*
 * Runs the size search across renders. The frame's layout gives the box, an effect starts the
 * generator and stores its first size, and that state draws a probe. The probe's layout event
 * resumes the generator, which leads to another probe or to the final size. The generator is a
 * mutable object carried along in the state, so each size it yields must be answered once and in
 * order. The visible text stays transparent until a first fit is known, and keeps its last fitted
 * size during later searches.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, type NativeSyntheticEvent, type TextLayoutEventData } from 'react-native';

import { AutoFitFrame, hiddenUntilFitted } from './AutoFitFrame';

import { fittedTextStyle, type AutoFitTextProps } from './autoFitProps';
import { fontSizeSearch, textFits, type TextBox, type TextExtent } from './fontSizeSearch';
import { useTextBox } from './useTextBox';

function extentOf(event: NativeSyntheticEvent<TextLayoutEventData>): TextExtent {
  const { lines } = event.nativeEvent;
  let widestLine = 0;
  let height = 0;
  for (const line of lines) {
    widestLine = Math.max(widestLine, line.width);
    height = Math.max(height, line.y + line.height);
  }
  return { widestLine, height, lineCount: lines.length };
}

/**
 * One step of a running search. The box is the one the search began with, so all its answers refer
 * to the same limits.
 */
interface Measuring {
  box: TextBox;
  search: Generator<number, number, boolean>;
  /**
   * The size the generator yielded last; the next answer passed to it must be about this one.
   */
  size: number;
  /** Remounts the probe for every size, so each one reports its layout. */
  round: number;
}

/**
 * Text drawn at the largest size that fits its box. The phones only tell a text's layout after
 * drawing it, so an invisible probe is drawn at each size the search asks for.
 */
export function AutoFitText(props: AutoFitTextProps) {
  const growToText = props.growToText ?? false;
  const [box, onLayout] = useTextBox(growToText);
  const [measuring, setMeasuring] = useState<Measuring | null>(null);
  const [fittedSize, setFittedSize] = useState<number | null>(null);
  // Counts on across searches, so a new search that begins at the size now being probed still gets
  // a new key. As a ref, it can change without causing a render.
  const round = useRef(0);
  const { text, startSize, minSize, maxLines, fontFamily, fontWeight, lineHeight, letterSpacing } = props;

  // Starts afresh when the box or anything that shapes the text changes; the new state replaces a
  // search still under way. Colour and alignment are left out, as they do not alter the fit.
  useEffect(() => {
    if (box === null) return;
    const search = fontSizeSearch(startSize, minSize);
    const first = search.next();
    round.current += 1;
    // The box is known only after layout, so measuring can only start from here.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (first.done) setFittedSize(first.value);
    else setMeasuring({ box, search, size: first.value, round: round.current });
  }, [box, text, startSize, minSize, maxLines, fontFamily, fontWeight, lineHeight, letterSpacing]);

  const onProbeLayout = (event: NativeSyntheticEvent<TextLayoutEventData>) => {
    if (measuring === null) return;
    // Resumes the generator where it waits for the verdict on `measuring.size`.
    const step = measuring.search.next(textFits(extentOf(event), measuring.box, maxLines));
    if (step.done) {
      setMeasuring(null);
      setFittedSize(step.value);
    } else {
      round.current += 1;
      setMeasuring({ ...measuring, size: step.value, round: round.current });
    }
  };

  // Shares its style and font scaling with the visible text and wraps at the box's width, so its
  // measurements hold for that text. It sets no `numberOfLines`: a truncated probe could hide that
  // the text needs more lines than allowed.
  const probe = measuring && (
    <Text
      key={measuring.round}
      allowFontScaling={!props.fixedScale}
      onTextLayout={onProbeLayout}
      style={[fittedTextStyle(props, measuring.size), styles.probe, { width: measuring.box.width }]}
    >
      {text}
    </Text>
  );
  const size = fittedSize ?? startSize;
  const textView = (
    <Text
      testID={props.testID}
      numberOfLines={maxLines}
      allowFontScaling={!props.fixedScale}
      style={[fittedTextStyle(props, size), fittedSize === null && hiddenUntilFitted]}
    >
      {text}
    </Text>
  );
  return (
    <AutoFitFrame growToText={growToText} placement={props.placement} onLayout={onLayout} overlay={probe}>
      {textView}
    </AutoFitFrame>
  );
}

/**
 * Out of the flow, so a probe at a large size cannot stretch a growing frame.
 */
const styles = StyleSheet.create({
  probe: { position: 'absolute', left: 0, top: 0, opacity: 0 },
});
