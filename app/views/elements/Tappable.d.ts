import type { ReactElement } from 'react';

import type { TappableProps } from './viewProps';

/** A button that shows its pressed look without re-rendering: Tappable.web.tsx or Tappable.native.tsx. */
export declare function Tappable(props: TappableProps): ReactElement;
