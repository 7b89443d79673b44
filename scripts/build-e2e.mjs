/** Exports each web build that the browser tests use into e2e/.builds/. */
import { BUILDS, buildFolder } from '../e2e/builds.js';
import { SettingError } from './build-settings.js';
import { exportWeb } from './export-web.js';

try {
  for (const [name, settings] of Object.entries(BUILDS)) {
    console.log(`Exporting the ${name} web build`);
    await exportWeb(buildFolder(name), settings, { quiet: true });
  }
} catch (error) {
  console.error(error instanceof SettingError ? error.message : error);
  process.exit(1);
}
