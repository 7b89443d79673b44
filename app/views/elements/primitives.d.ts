import type { JSXElementConstructor } from 'react';
import type { ViewStyle } from 'react-native';

import type { BoxProps, LabelProps } from './viewProps';

/**
 * The screen's building blocks: a box and a text. On the phones they are the platform's views
 * (primitives.native.tsx); on the web, plain elements styled by the browser (primitives.web.tsx).
 */
export declare const Box: JSXElementConstructor<BoxProps>;
export declare const Label: JSXElementConstructor<LabelProps>;

/**
 * The style of a box kept mounted while hidden: it draws nothing and takes no room. On the web the
 * browser skips its contents but keeps their styles and layout, so showing it again only paints.
 */
export declare const HIDDEN_BOX: ViewStyle;
