/*
 * Draws the bundled picture with the platform's image view, fitted whole inside `size`,
 * proportions kept.
 */
import { Image } from 'react-native';

import type { Size } from '../../layout/window';

const calculatorIcon = require('../../../assets/images/calculator.png');

export function CalculatorIcon({ size }: { size: Size }) {
  return <Image source={calculatorIcon} resizeMode="contain" style={size} />;
}
