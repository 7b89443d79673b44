/*
 * Hands on React Native's own view and text without wrapper components.
 */
import type { ViewStyle } from 'react-native';

export { View as Box, Text as Label } from 'react-native';

export const HIDDEN_BOX: ViewStyle = { display: 'none' };
