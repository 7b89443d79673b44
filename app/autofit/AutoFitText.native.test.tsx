/*
 * Checks that the native auto-fit text settles on the size that a direct run of the search gives.
 * The test renders the component, fires a layout event to give it a box, then answers its probes
 * with lines from a fake font until none is left. The same fake font feeds `fitFontSize` for the
 * expected size. The layout event must come first: without a box no probe is drawn, and
 * `answerProbes` would return 0 at once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AutoFitText } from './AutoFitText';
import { fitFontSize, textFits } from './fontSizeSearch';

/** A fake font: each character 0.6 of the size wide, lines 1.2 of it tall, wrapping at the box. */
function fakeLines(text: string, fontSize: number, boxWidth: number) {
  // At size 40 a character is 24 wide, so a box of 150 takes six. The minimum of one keeps the
  // loop below moving when not even one character fits; a step of 0 would never end.
  const perLine = Math.max(1, Math.floor(boxWidth / (0.6 * fontSize)));
  const lines = [];
  for (let start = 0; start < text.length; start += perLine) {
    const count = Math.min(perLine, text.length - start);
    lines.push({ width: count * 0.6 * fontSize, height: 1.2 * fontSize, y: lines.length * 1.2 * fontSize, x: 0 });
  }
  return lines;
}

/** Answers each probe the component draws, as the phone would after laying it out. */
function answerProbes(text: string, box: { width: number; height: number }): number {
  let probes = 0;
  for (;;) {
    // Looked up again on each pass, because every size mounts a new probe. Only the probe has
    // `onTextLayout`, and the type check picks the host element, not the component around it that
    // carries the same prop.
    const probe = screen.UNSAFE_root.findAll(
      (node: { props: Record<string, unknown>; type: unknown }) => typeof node.props.onTextLayout === 'function' && node.type === 'Text',
    )[0];
    if (!probe) return probes;
    const fontSize = StyleSheet.flatten(probe.props.style).fontSize as number;
    // `act` commits the state change, so the next lookup sees either the next probe or none.
    act(() => probe.props.onTextLayout({ nativeEvent: { lines: fakeLines(text, fontSize, box.width) } }));
    probes++;
  }
}

describe('auto-fit text on the phones', () => {
  test.each([
    ['45', { width: 40, height: 50 }, undefined],
    ['The sum of 10 with 3 digits', { width: 150, height: 30 }, 1],
    ['a longer text that has to wrap over several lines to fit', { width: 120, height: 200 }, undefined],
  ])('draws %p at the size the search finds for its box', (text, box, maxLines) => {
    render(<AutoFitText testID="fitted" text={text} startSize={300} minSize={1} maxLines={maxLines} color="#fff" />);
    // Reaches the frame's layout handler, the nearest one above the text.
    fireEvent(screen.getByTestId('fitted'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...box } } });
    const probes = answerProbes(text, box);

    const expected = fitFontSize(300, 1, (size) => {
      const lines = fakeLines(text, size, box.width);
      const extent = {
        widestLine: Math.max(...lines.map((line) => line.width)),
        height: lines.length * 1.2 * size,
        lineCount: lines.length,
      };
      return textFits(extent, box, maxLines);
    });
    const shown = StyleSheet.flatten(screen.getByTestId('fitted').props.style);
    expect(shown.fontSize).toBe(expected);
    expect(shown.opacity).not.toBe(0);
    // Sizes 300 down to 1, plus the case where none fits, make 301 outcomes; nine halvings tell up
    // to 512 apart.
    expect(probes).toBeLessThanOrEqual(9);
  });
});
