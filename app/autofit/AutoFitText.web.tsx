import { useLayoutEffect, useRef, useState } from 'react';
import { Text } from 'react-native';

import { AutoFitFrame, hiddenUntilFitted } from './AutoFitFrame';

import { fittedTextStyle, type AutoFitTextProps } from './autoFitProps';
import { fitFontSize, textFits, type TextBox, type TextExtent } from './fontSizeSearch';
import { useTextBox } from './useTextBox';

/** Lays the text node out at `fontSize` and reads the extent of its text, clipped or not. */
function measureAt(node: HTMLElement, props: AutoFitTextProps, fontSize: number): TextExtent {
  const style = fittedTextStyle(props, fontSize);
  const lineHeight = style.lineHeight as number;
  node.style.fontSize = `${fontSize}px`;
  node.style.lineHeight = `${lineHeight}px`;
  const range = document.createRange();
  range.selectNodeContents(node);
  const rect = range.getBoundingClientRect();
  return {
    widestLine: Math.max(rect.width, node.scrollWidth > node.clientWidth ? node.scrollWidth : 0),
    height: rect.height,
    lineCount: lineHeight > 0 ? Math.round(rect.height / lineHeight) : 0,
  };
}

function fitInBrowser(node: HTMLElement, props: AutoFitTextProps, box: TextBox): number {
  const saved = { fontSize: node.style.fontSize, lineHeight: node.style.lineHeight };
  try {
    return fitFontSize(props.startSize, props.minSize, (size) =>
      textFits(measureAt(node, props, size), box, props.maxLines),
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
      style={[fittedTextStyle(props, size), fittedSize === null && hiddenUntilFitted]}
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
