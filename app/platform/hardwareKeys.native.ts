import type { HardwareKeys } from './types';

/**
 * React Native reports no hardware key presses without a native module of its own, so on the
 * phones the keypad is the only input.
 */
export const hardwareKeys: HardwareKeys = {
  subscribe() {
    return () => undefined;
  },
};
