/** The window the screen is drawn in, and the sizes the layout is made of. */
import type { TextPixels } from './textFit/drawnTextSize';

export interface Insets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/** The window the screen is drawn in, as the platform reports it. */
export interface ScreenWindow extends TextPixels {
  width: number;
  height: number;
  /** The system's text-size setting, as a factor. */
  fontScale: number;
  /** The side of a roomy touch target in the platform's guidance, where it is larger than 44 (Android's 48). */
  roomyTarget?: number;
}

export interface WindowMetrics extends ScreenWindow {
  insets: Insets;
}

export interface Size {
  width: number;
  height: number;
}
