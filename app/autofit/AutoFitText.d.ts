import type { ReactElement } from 'react';

import type { AutoFitTextProps } from './autoFitProps';

/** Chosen per platform: AutoFitText.web.tsx measures the DOM, AutoFitText.native.tsx a probe text. */
export declare function AutoFitText(props: AutoFitTextProps): ReactElement;
