import type { ReactElement } from 'react';

import type { FittedTextDrawing } from '../../layout/textFit/autoFitProps';

/**
 * The elements of a fitted text. A plain function, not a component, so that the screen's sixty
 * texts add no layers of components to render: drawFittedText.web.tsx draws one plain element that
 * is both the box and the text, drawFittedText.native.tsx a view with the text in it.
 */
export declare function drawFittedText(drawing: FittedTextDrawing): ReactElement;
