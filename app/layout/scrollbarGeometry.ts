export interface ThumbPlacement {
  top: number;
  height: number;
}

/** Shortest thumb, so that it stays easy to see in a long list. */
export const MIN_THUMB = 16;

/**
 * Where the scrollbar thumb sits in a track as tall as the viewport. A list that fits shows a
 * thumb over the whole track, so the bar is visible before any scrolling either way.
 */
export function scrollbarThumb(viewport: number, content: number, offset: number): ThumbPlacement {
  if (viewport <= 0) return { top: 0, height: 0 };
  if (content <= viewport) return { top: 0, height: viewport };
  const height = Math.min(viewport, Math.max(MIN_THUMB, (viewport * viewport) / content));
  const scrollRange = content - viewport;
  const progress = Math.min(1, Math.max(0, offset / scrollRange));
  return { top: progress * (viewport - height), height };
}
