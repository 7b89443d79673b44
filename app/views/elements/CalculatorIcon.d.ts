import type { ReactElement } from 'react';

import type { Size } from '../../layout/window';

/** The calculator drawing, scaled down to `size`, never enlarged: CalculatorIcon.web.tsx or CalculatorIcon.native.tsx. */
export declare function CalculatorIcon(props: { size: Size }): ReactElement;
