import * as ScreenOrientation from 'expo-screen-orientation';

import type { OrientationService } from './types';

const { OrientationLock } = ScreenOrientation;

/**
 * PORTRAIT allows both ways up (sensor portrait on Android). iOS refuses it on phones that have no
 * upside-down portrait, and browsers refuse every lock outside full screen: fall back to upright,
 * then give up quietly.
 */
export const orientationService: OrientationService = {
  requestPortrait() {
    ScreenOrientation.lockAsync(OrientationLock.PORTRAIT)
      .catch(() => ScreenOrientation.lockAsync(OrientationLock.PORTRAIT_UP))
      .catch(() => undefined);
  },
};
