import type { AppSettings } from './settingsShape';

/**
 * The app config's `extra`, as embedded in the build. The web export writes the public app config
 * into the bundle in place of `process.env.APP_MANIFEST`, as a JSON string; that is all that
 * expo-constants reads on the web, so reading it here spares the bundle the rest of that module.
 */
export function appConfigExtra(): AppSettings {
  const manifest = process.env.APP_MANIFEST;
  if (manifest === undefined) return {} as AppSettings;
  const config = JSON.parse(manifest) as { extra?: AppSettings };
  return config.extra ?? ({} as AppSettings);
}
