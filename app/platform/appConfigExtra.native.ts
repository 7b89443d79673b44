import Constants from 'expo-constants';

import type { AppSettings } from './settingsShape';

/** The app config's `extra`, as embedded in the build. */
export function appConfigExtra(): AppSettings {
  return (Constants.expoConfig?.extra ?? {}) as AppSettings;
}
