import type { ReactNode } from 'react';

import type { Insets, ScreenWindow } from '../layout/window';

/** Chosen per platform: safeArea.native.tsx or safeArea.web.ts. */

/** Wraps the whole app, so that the insets can be read anywhere below it. */
export declare function SafeAreaRoot(props: { children: ReactNode }): ReactNode;

/** The window's safe-area insets now; a component that reads them draws again when they change. */
export declare function useSafeAreaInsets(): Insets;

/** The window the screen is drawn in, system bars included wherever the app draws under them. */
export declare function useScreenWindow(): ScreenWindow;
