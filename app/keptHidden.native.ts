/*
 * With `display: none` React Native gives the panel no space, while its components stay mounted
 * and keep their state.
 */
import type { ViewStyle } from 'react-native';

export const KEPT_HIDDEN: ViewStyle = { display: 'none' };
