/**
 * Temporary approximation of the metrics-based fit, until the measured font table lands: every
 * character is taken as a fixed share of the size wide.
 */
export interface FittedText {
  text: string;
  startSize: number;
  minSize: number;
  maxLines?: number;
  fontFamily?: string;
  fontWeight?: '400' | '700';
  lineHeight?: number;
  letterSpacing?: number;
  fixedScale?: boolean;
}

export interface TextBox {
  width: number;
  height?: number;
}

const ADVANCE = 0.56;

function lineCount(text: string, size: number, width: number): number | null {
  const perLine = Math.floor(width / (ADVANCE * size));
  if (perLine < 1) return null;
  return text.split('\n').reduce((count, paragraph) => count + Math.max(1, Math.ceil(paragraph.length / perLine)), 0);
}

export function fittedFontSize(text: FittedText, box: TextBox, fontScale = 1): number {
  const scale = text.fixedScale ? 1 : fontScale;
  for (let size = text.startSize; size > text.minSize; size--) {
    const drawn = size * scale;
    const lines = lineCount(text.text, drawn, box.width);
    if (lines === null) continue;
    if (text.maxLines !== undefined && lines > text.maxLines) continue;
    if (box.height !== undefined && lines * drawn * (text.lineHeight ?? 1.2) > box.height) continue;
    return size;
  }
  return text.minSize;
}
