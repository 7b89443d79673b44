import type { ReactElement } from 'react';

import type { LandmarkProps } from './viewProps';

/** A box that screen readers offer as a landmark to move to: Landmark.web.tsx or Landmark.native.tsx. */
export declare function Landmark(props: LandmarkProps): ReactElement;
