import type { ViewStyle } from 'react-native';

/** The look of a kept panel while hidden: it draws nothing and takes no room. */
export declare const KEPT_HIDDEN: ViewStyle;
