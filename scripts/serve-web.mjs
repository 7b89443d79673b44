/**
 * `npm start`: exports the web build with the ZELLMOR_ settings of this environment and serves it
 * on 127.0.0.1 (port 8080, or PORT). A setting or port that cannot work stops it with one line
 * before the build starts.
 */
import { SettingError, settingsOf } from './build-settings.js';
import { ExportError, exportWeb } from './export-web.js';
import { checkPortFree, serveFolder } from './static-server.js';

const HOST = '127.0.0.1';
const DEFAULT_PORT = 8080;

class StartError extends Error {}

/** @param {string | undefined} text */
function parsePort(text) {
  if (text === undefined || text === '') return DEFAULT_PORT;
  const port = /^[0-9]+$/.test(text) ? Number(text) : NaN;
  if (!(port >= 1 && port <= 65535)) {
    throw new StartError(`PORT must be a whole number from 1 to 65535, not ${JSON.stringify(text)}.`);
  }
  return port;
}

/**
 * @param {number} port
 * @param {unknown} error
 */
function portProblem(port, error) {
  const code = /** @type {NodeJS.ErrnoException} */ (error).code;
  const why = code === 'EADDRINUSE' ? 'is in use' : code === 'EACCES' ? 'needs privileges' : `cannot be used (${code})`;
  const other = port === 65535 ? 8080 : port + 1;
  return new StartError(`Port ${port} on ${HOST} ${why}; choose another with PORT, e.g. PORT=${other} npm start.`);
}

async function start() {
  const port = parsePort(process.env.PORT);
  await checkPortFree(HOST, port).catch((error) => {
    throw portProblem(port, error);
  });
  await exportWeb('dist', settingsOf(process.env));
  const { url } = await serveFolder('dist', { host: HOST, port }).catch((error) => {
    throw portProblem(port, error);
  });
  console.log(`Zellmor III is running at ${url}/ (Ctrl+C stops it)`);
}

start().catch((error) => {
  // Our own failures are one line; anything else keeps its stack.
  const ours = [SettingError, StartError, ExportError].some((kind) => error instanceof kind);
  console.error(ours ? error.message : error);
  process.exit(1);
});
