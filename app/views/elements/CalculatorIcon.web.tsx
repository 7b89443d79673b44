import type { Size } from '../../layout/window';

/** On the web the bundled picture is its address: a plain image element, without the image view's loader. */
const calculatorIcon: { uri: string } = require('../../../assets/images/calculator.png');

export function CalculatorIcon({ size }: { size: Size }) {
  return <img src={calculatorIcon.uri} alt="" draggable={false} style={{ ...size, objectFit: 'contain' }} />;
}
