/** Exports each web build that the browser tests use into e2e/.builds/. */
import { spawnSync } from 'node:child_process';

import { BUILDS, buildFolder } from '../e2e/builds.js';
import preloadFonts from './preload-fonts.mjs';

for (const [name, settings] of Object.entries(BUILDS)) {
  console.log(`Exporting the ${name} web build`);
  const result = spawnSync(
    'npx',
    ['expo', 'export', '-p', 'web', '--clear', '--output-dir', buildFolder(name)],
    { stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...settings } },
  );
  // spawnSync reports failure in its result instead of throwing. The status is null when npx could
  // not start or a signal ended it, and the script then exits with 1.
  if (result.status !== 0) process.exit(result.status ?? 1);
  await preloadFonts(buildFolder(name));
}
