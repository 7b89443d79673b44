/**
 * The app config's `extra`, as embedded in the build. The web export writes the public app config
 * into the bundle in place of `process.env.APP_MANIFEST`, as a JSON string; that is all that
 * expo-constants reads on the web, so reading it here spares the bundle the rest of that module.
 */
export function appConfigExtra(): Record<string, unknown> {
  const manifest = process.env.APP_MANIFEST;
  if (manifest === undefined) return {};
  const config = JSON.parse(manifest) as { extra?: Record<string, unknown> };
  return config.extra ?? {};
}
