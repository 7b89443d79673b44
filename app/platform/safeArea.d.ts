import type { ReactNode } from 'react';

import type { TextPixels } from '../autofit/drawnTextSize';
import type { Insets } from '../layout';

/** Chosen per platform: safeArea.native.tsx or safeArea.web.ts. */

/** Wraps the whole app, so that the insets can be read anywhere below it. */
export declare function SafeAreaRoot(props: { children: ReactNode }): ReactNode;

/** The window's safe-area insets now; a component that reads them draws again when they change. */
export declare function useSafeAreaInsets(): Insets;

export interface ScreenWindow extends TextPixels {
  width: number;
  height: number;
  /** The system's text-size setting, as a factor. */
  fontScale: number;
}

/** The window the screen is drawn in, system bars included wherever the app draws under them. */
export declare function useScreenWindow(): ScreenWindow;
