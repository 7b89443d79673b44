/**
 * The props of the views that each platform draws its own way. Both implementations of a view
 * and its declaration read them from here, so that each platform's type check holds the
 * implementation to the same props.
 */
import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import type { OpenPanel } from '../../record/accessibility';
import type { PressedLook } from './pressedLook';

export interface BoxProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  /** The phones' screen readers take the box and its label as one element. */
  accessible?: boolean;
  /** Hidden from screen readers, with everything inside it. */
  'aria-hidden'?: boolean;
  /** An item of a list (a scroll area with the role `list`). */
  role?: 'listitem';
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

export interface TappableProps {
  accessibilityLabel: string;
  /** For one of a set of buttons of which one is chosen: whether it is; its name stays the same. */
  selected?: boolean;
  onPress: () => void;
  pressedLook: PressedLook;
  style?: StyleProp<ViewStyle>;
  /** Attributes of the button's element on the web, such as the `look` that forced colours keep (Tappable.web.tsx). */
  dataSet?: Record<string, string>;
  children?: ReactNode;
}

export interface ScrollAreaProps {
  testID?: string;
  /** What screen readers take the area for: a list, whose boxes are its items. */
  role?: 'list';
  /** The distance scrolled from the top, at every scroll. */
  onScrollOffset?: (offset: number) => void;
  children: ReactNode;
}

export interface LockableAreaProps {
  /** While locked, nothing inside takes a tap. */
  locked: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/**
 * `main`: the app's screen; `advertisement`: the banner row, a region named "Advertisement";
 * `panel`: an open panel, a region named by its title.
 */
export type LandmarkKind = 'main' | 'advertisement' | 'panel';

export interface LandmarkProps {
  kind: LandmarkKind;
  /** A panel's name. */
  name?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

export interface FocusFollowsPanelsProps {
  panel: OpenPanel;
  /** The digit count of the last query, whose button opened the results or the error panel. */
  digitCount: number;
}

/** The groups of buttons that are one Tab stop each on the web, and that shortcuts move the focus to. */
export type FocusGroupName = 'sums' | 'digits' | 'keypad' | 'chips';

export interface RovingGroupProps {
  group: FocusGroupName;
  /** Where the focus goes after Enter presses a button of the group that is chosen or not (`aria-pressed`). */
  enterMovesTo?: FocusGroupName;
  children: ReactNode;
}

export interface PageScrollProps {
  /** The frame's height, which is more than the window's where `scrolls`. */
  height: number;
  scrolls: boolean;
  children: ReactNode;
}
