/** Web exports for the benchmark: the app as it ships, and the blank yardstick app from a clean Metro cache. */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { exportWeb } from '../../scripts/export-web';

export const PROJECT_ROOT = resolve(__dirname, '..', '..');
export const BLANK_PROJECT = join(PROJECT_ROOT, 'bench', 'blank');
/** Git-ignored; the lint skips it. */
const BUILDS_FOLDER = join(PROJECT_ROOT, 'bench', '.builds');

/** A folder of this run's own for its exports, so that runs at the same time do not overwrite each other's. */
export function runBuildsFolder(): string {
  mkdirSync(BUILDS_FOLDER, { recursive: true });
  return mkdtempSync(join(BUILDS_FOLDER, 'run-'));
}

const EXPO_CLI = join(PROJECT_ROOT, 'node_modules', 'expo', 'bin', 'cli');

/**
 * The app's build with its default settings, made the way `npm start` makes it: the font preloads
 * and the service worker are part of what a visitor gets.
 */
export async function exportAppBuild(outputFolder: string): Promise<void> {
  await exportWeb(outputFolder, {}, { quiet: true });
  checkWebBuild(outputFolder);
}

/**
 * Exports the blank project for the web into `outputFolder`. Metro keeps its cache in the temp folder and
 * does not key it on build settings, so each export gets a temp folder of its own as well as --clear.
 */
export function exportBlankBuild(project: string, outputFolder: string): void {
  const privateTemp = mkdtempSync(join(tmpdir(), 'bench-web-'));
  try {
    const result = spawnSync(
      process.execPath,
      [EXPO_CLI, 'export', '-p', 'web', '--clear', '--output-dir', outputFolder],
      {
        cwd: project,
        stdio: ['ignore', 'ignore', 'inherit'],
        env: { ...process.env, TMPDIR: privateTemp, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
      },
    );
    if (result.status !== 0) throw new Error(`The web export of ${project} failed (exit ${result.status ?? result.signal}).`);
  } finally {
    rmSync(privateTemp, { recursive: true, force: true });
  }
  checkWebBuild(outputFolder);
}

export function checkWebBuild(folder: string): void {
  if (!existsSync(join(folder, 'index.html'))) throw new Error(`${folder} holds no exported web build (no index.html).`);
}
