import Constants from 'expo-constants';

/** The app config's `extra`, as embedded in the build. */
export function appConfigExtra(): Record<string, unknown> {
  return Constants.expoConfig?.extra ?? {};
}
