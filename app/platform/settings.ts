import { appConfigExtra } from './appConfigExtra';

export type { AppSettings } from './settingsShape';

/** As the build embeds them: scripts/build-settings.js gives every setting its default. */
export const settings = appConfigExtra();
