const { execFileSync } = require('node:child_process');

/**
 * The browser the tests drive: the one named by CHROMIUM_PATH, else Debian's chromium on PATH.
 * @returns {string | null}
 */
function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim() || null;
  } catch {
    return null;
  }
}

/** The phone window that the browser tests, the benchmark and the README's pictures open. */
const PHONE = { width: 360, height: 740 };

module.exports = { chromiumPath, PHONE };
