/**
 * `npm test`: the type check, lint, unit tests, then the browser tests against fresh web builds.
 * Without a Chromium the browser tests are skipped with a message, except under CI, where that fails.
 */
import { spawnSync } from 'node:child_process';

import chromium from './chromium.js';

function run(label, command, args) {
  console.log(`\n> ${label}`);
  const result = spawnSync(command, args, { stdio: 'inherit' });
  if (result.status !== 0) {
    console.error(`\n${label} failed.`);
    process.exit(result.status ?? 1);
  }
}

run('Type check', 'npx', ['tsc', '--noEmit']);
run('Lint', 'npx', ['eslint', '.']);
run('Unit tests', 'npx', ['jest', '--selectProjects', 'app', 'app-android', 'engine', 'native', 'scripts']);

if (!chromium.chromiumPath()) {
  const message = 'Browser tests need Chromium: apt-get install -y chromium (or set CHROMIUM_PATH).';
  if (process.env.CI) {
    console.error(`\n${message}`);
    process.exit(1);
  }
  console.warn(`\nSkipping the browser tests. ${message}`);
  process.exit(0);
}
run('Web builds for the browser tests', 'node', ['scripts/build-e2e.mjs']);
run('Browser tests', 'npx', ['jest', '--selectProjects', 'e2e']);
