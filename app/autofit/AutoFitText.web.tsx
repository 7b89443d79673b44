import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { AutoFitFrame, hiddenUntilFitted } from './AutoFitFrame';

import { fittedTextStyle, type AutoFitTextProps } from './autoFitProps';
import { fitFontSize, textFits, type TextBox, type TextExtent } from './fontSizeSearch';
import { useTextBox } from './useTextBox';

/**
 * Lays the text node out in place at `fontSize` and returns the extent of the box grown to hold
 * it, so text that spills on any side counts as too big. Widths are the glyphs' advances; heights
 * are the line boxes, as the phones report them.
 */
function measureAt(node: HTMLElement, frame: HTMLElement, props: AutoFitTextProps, fontSize: number): TextExtent {
  const lineHeight = fittedTextStyle(props, fontSize).lineHeight as number;
  node.style.fontSize = `${fontSize}px`;
  node.style.lineHeight = `${lineHeight}px`;
  const box = frame.getBoundingClientRect();
  const range = document.createRange();
  range.selectNodeContents(node);
  const glyphs = Array.from(range.getClientRects()).filter((rect) => rect.width > 0);
  const lines = node.getBoundingClientRect();
  // A single line is never wrapped, so its glyphs show how far it reaches. Wrapped lines end
  // within the node's width except for a glyph too wide to break; spaces that hang past a line's
  // end are not drawn and do not count.
  const [left, right] =
    props.maxLines === 1
      ? [Math.min(box.left, ...glyphs.map((rect) => rect.left)), Math.max(box.right, ...glyphs.map((rect) => rect.right))]
      : [box.left, box.right + Math.max(0, node.scrollWidth - node.clientWidth)];
  const top = Math.min(box.top, lines.top);
  const bottom = Math.max(box.bottom, lines.bottom);
  return {
    widestLine: right - left,
    height: bottom - top,
    lineCount: new Set(glyphs.map((rect) => Math.round(rect.top))).size,
  };
}

function fitInBrowser(node: HTMLElement, props: AutoFitTextProps, box: TextBox): number {
  const frame = node.closest<HTMLElement>('[data-autofit]') ?? node;
  const saved = { fontSize: node.style.fontSize, lineHeight: node.style.lineHeight };
  try {
    return fitFontSize(props.startSize, props.minSize, (size) =>
      textFits(measureAt(node, frame, props, size), box, props.maxLines),
    );
  } finally {
    node.style.fontSize = saved.fontSize;
    node.style.lineHeight = saved.lineHeight;
  }
}

/** Text drawn at the largest size that fits its box, measured on the text's own DOM node. */
export function AutoFitText(props: AutoFitTextProps) {
  const growToText = props.growToText ?? false;
  const [box, onLayout] = useTextBox(growToText);
  const [fittedSize, setFittedSize] = useState<number | null>(null);
  const textRef = useRef<Text>(null);
  const { text, startSize, minSize, maxLines, fontFamily, fontWeight, lineHeight, letterSpacing } = props;

  useLayoutEffect(() => {
    const node = textRef.current as unknown as HTMLElement | null;
    if (box === null || node === null) return;
    setFittedSize(fitInBrowser(node, props, box));
    // The fit depends on the box and on what shapes the text, not on its colour or alignment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [box, text, startSize, minSize, maxLines, fontFamily, fontWeight, lineHeight, letterSpacing]);

  const size = fittedSize ?? props.startSize;
  const textView = (
    <Text
      ref={textRef}
      testID={props.testID}
      numberOfLines={props.maxLines}
      allowFontScaling={!props.fixedScale}
      style={[fittedTextStyle(props, size), styles.keepLineBoxes, fittedSize === null && hiddenUntilFitted]}
    >
      {text}
    </Text>
  );
  return (
    <AutoFitFrame growToText={growToText} placement={props.placement} onLayout={onLayout}>
      {textView}
    </AutoFitFrame>
  );
}

const styles = StyleSheet.create({
  // A flex item may otherwise shrink below its lines, hiding how tall the text really is.
  keepLineBoxes: { flexShrink: 0 },
});
