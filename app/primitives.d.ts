import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export interface BoxProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  /** The phones' screen readers take the box and its label as one element. */
  accessible?: boolean;
  /** Attributes that the browser tests read: `data-` and the key in kebab case. */
  dataSet?: Record<string, string>;
  children?: ReactNode;
}

export interface LabelProps {
  style?: StyleProp<TextStyle>;
  testID?: string;
  numberOfLines?: number;
  allowFontScaling?: boolean;
  accessibilityRole?: 'header';
  children?: ReactNode;
}

/**
 * The screen's building blocks: a box and a text. On the phones they are the platform's views
 * (primitives.native.tsx); on the web, plain elements styled by the browser (primitives.web.tsx).
 */
export declare function Box(props: BoxProps): ReactElement;
export declare function Label(props: LabelProps): ReactElement;

/**
 * The style of a box kept mounted while hidden: it draws nothing and takes no room. On the web the
 * browser skips its contents but keeps their styles and layout, so showing it again only paints.
 */
export declare const HIDDEN_BOX: ViewStyle;
