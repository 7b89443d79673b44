import { BackHandler } from 'react-native';

import type { SystemBack } from './types';

/**
 * Android's back button and back gesture. With target API 36 back is predictive, and React
 * Native's activity takes it through an `OnBackPressedCallback` that hands it to JS first; iOS has
 * no system back, and its `BackHandler` never calls.
 */
export const systemBack: SystemBack = {
  subscribe(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
};
