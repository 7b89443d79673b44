import type { ViewStyle } from 'react-native';

/**
 * The browser skips a hidden panel's contents but keeps their styles and layout, so showing it
 * again only paints them; under `display: none` it would style and lay them all out anew. The
 * property reaches the element's CSS as it stands (see webStyle.ts).
 */
export const KEPT_HIDDEN = { contentVisibility: 'hidden' } as ViewStyle;
