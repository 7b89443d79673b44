import type { readBuildSettings } from '../../scripts/build-settings';

/**
 * The build-time settings that the app config embeds in the build, as scripts/build-settings.js
 * reads and checks them: their one description is that reader, so a setting added there is typed
 * here. A type only, so the app's bundle carries nothing of the reader.
 */
export type AppSettings = ReturnType<typeof readBuildSettings>['extra'];
