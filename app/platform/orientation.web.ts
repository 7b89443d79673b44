import type { OrientationService } from './types';

/** Not in TypeScript's DOM types; browsers without it (Safari) have no lock at all. */
type LockableOrientation = ScreenOrientation & { lock?: (orientation: 'portrait') => Promise<void> };

/**
 * Browsers refuse every lock outside full screen, and some have no lock: either way the answer
 * does not matter, so a refusal is swallowed.
 */
export const orientationService: OrientationService = {
  requestPortrait() {
    const orientation = screen.orientation as LockableOrientation | undefined;
    orientation?.lock?.('portrait').catch(() => undefined);
  },
};
