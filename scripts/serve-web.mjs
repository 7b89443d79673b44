/** `npm start`: exports the web build and serves it on 127.0.0.1 (port 8080, or PORT). */
import { spawnSync } from 'node:child_process';

import preloadFonts from './preload-fonts.mjs';
import { serveFolder } from './static-server.js';

const port = Number(process.env.PORT ?? 8080);
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
const build = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist'], { stdio: 'inherit', env });
if (build.status !== 0) process.exit(build.status ?? 1);
await preloadFonts('dist');

const { url } = await serveFolder('dist', { port });
console.log(`Zellmor III is running at ${url}/ (Ctrl+C stops it)`);
