/**
 * `npm run bench:start`: how long `npm start` takes to say "running at", for settings it has not
 * built with before and then again with the same settings (the usual second start).
 */
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';

async function freePort() {
  const probe = createServer();
  await new Promise((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = /** @type {import('node:net').AddressInfo} */ (probe.address());
  await new Promise((resolve) => probe.close(resolve));
  return port;
}

/** @param {Record<string, string>} settings @returns {Promise<number>} seconds to "running at" */
async function timeStart(settings) {
  const env = { ...process.env, ...settings, PORT: String(await freePort()) };
  const started = performance.now();
  const child = spawn('node', ['scripts/serve-web.mjs'], { env, stdio: ['ignore', 'pipe', 'inherit'] });
  let output = '';
  try {
    await new Promise((resolve, reject) => {
      child.stdout.on('data', (chunk) => {
        output += chunk;
        if (output.includes('running at')) resolve(undefined);
      });
      child.once('exit', (code) => reject(new Error(`npm start ended with ${code}`)));
    });
    return (performance.now() - started) / 1000;
  } finally {
    child.kill();
  }
}

const settings = { ZELLMOR_HELP_CLOSING_LINE: `Benchmark run ${Date.now()}` };
const first = await timeStart(settings);
const second = await timeStart(settings);
const third = await timeStart(settings);
console.log('npm start, time to "running at"');
console.log(`  settings not built before  ${first.toFixed(1)} s`);
console.log(`  same settings again        ${second.toFixed(1)} s, ${third.toFixed(1)} s`);
