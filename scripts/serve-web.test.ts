/** `npm start` as a person runs it: real processes, a real build and real requests. */
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { join } from 'node:path';

/**
 * Both the script path handed to spawn and the export's output folder are relative to this folder.
 */
const ROOT = join(__dirname, '..');

/** The environment of a shell with none of our settings and no PORT, plus `extra`. */
function environment(extra: Record<string, string>): NodeJS.ProcessEnv {
  const env = { ...process.env };
  // The loop runs over a snapshot of the names and deletes from a copy, so the test runner's own
  // environment stays as it was.
  for (const name of Object.keys(env)) if (name.startsWith('ZELLMOR_') || name === 'PORT') delete env[name];
  return { ...env, ...extra };
}

/**
 * Returns without waiting for the process; `output` gives what has arrived when it is called, so
 * call it again for later text.
 */
function start(extra: Record<string, string>): { child: ChildProcess; output: () => { stdout: string; stderr: string } } {
  // Running node directly keeps npm's banner out of stdout, which the refusal tests expect to be
  // empty.
  const child = spawn('node', ['scripts/serve-web.mjs'], { cwd: ROOT, env: environment(extra), stdio: ['ignore', 'pipe', 'pipe'] });
  let stdout = '';
  let stderr = '';
  child.stdout!.on('data', (chunk) => (stdout += chunk));
  child.stderr!.on('data', (chunk) => (stderr += chunk));
  return { child, output: () => ({ stdout, stderr }) };
}

async function runToExit(extra: Record<string, string>) {
  const { child, output } = start(extra);
  const code = await new Promise((resolve) => child.once('exit', resolve));
  return { code, ...output() };
}

/** Holds a free port of 127.0.0.1 until closed. */
async function holdPort(): Promise<{ holder: Server; port: number }> {
  const holder = createServer();
  await new Promise<void>((resolve) => holder.listen(0, '127.0.0.1', resolve));
  return { holder, port: (holder.address() as { port: number }).port };
}

async function freePort(): Promise<number> {
  const { holder, port } = await holdPort();
  // The close is awaited so that the port is released before a child tries to bind it.
  await new Promise((resolve) => holder.close(resolve));
  return port;
}

describe('npm start refuses what cannot work, in one line and before building', () => {
  // The table is about the text as well as the range: '0x50' and '1e3' are numbers to JavaScript
  // (80 and 1000), and 65536 is one past the last port.
  test.each([' ', 'abc', '0', '65536', '80.5', '-1', '1e3', '0x50', '8080 '])('PORT=%p', async (port) => {
    const { code, stdout, stderr } = await runToExit({ PORT: port });
    // Compared as one object, so that a mismatch shows stderr beside the exit code. An export
    // would write to the inherited stdout, so an empty one means no build output.
    expect({ code, stdout, stderr }).toEqual({
      code: 1,
      stdout: '',
      stderr: `PORT must be a whole number from 1 to 65535, not ${JSON.stringify(port)}.\n`,
    });
  });

  test.each([
    ['ZELLMOR_FIREBASE_WEB_OPTIONS', '{}', 'ZELLMOR_FIREBASE_WEB_OPTIONS: apiKey is missing; appId is missing; projectId is missing.'],
    ['ZELLMOR_FIREBASE_WEB_OPTIONS', '7', 'ZELLMOR_FIREBASE_WEB_OPTIONS must be a JSON object with apiKey, appId and projectId, not a number.'],
    ['ZELLMOR_BANNER_REFRESH', 'never', 'ZELLMOR_BANNER_REFRESH takes every-rebuild or once-per-run, not "never".'],
  ])('%s=%p', async (name, value, line) => {
    const { code, stdout, stderr } = await runToExit({ PORT: String(await freePort()), [name]: value });
    expect({ code, stdout, stderr }).toEqual({ code: 1, stdout: '', stderr: `${line}\n` });
  });

  test('a port in use', async () => {
    const { holder, port } = await holdPort();
    try {
      const { code, stdout, stderr } = await runToExit({ PORT: String(port) });
      expect({ code, stdout, stderr }).toEqual({
        code: 1,
        stdout: '',
        stderr: `Port ${port} on 127.0.0.1 is in use; choose another with PORT, e.g. PORT=${port + 1} npm start.\n`,
      });
    } finally {
      holder.close();
    }
  });
});

test('npm start builds with its settings and serves the build on 127.0.0.1', async () => {
  const port = await freePort();
  const { child, output } = start({ PORT: String(port), ZELLMOR_HELP_CLOSING_LINE: 'Served closing line' });
  try {
    await new Promise<void>((resolve, reject) => {
      // Searches everything received so far, because one line may arrive split over two chunks.
      child.stdout!.on('data', () => output().stdout.includes('running at') && resolve());
      // An early exit fails the test at once, with stderr, instead of after the three-minute
      // limit. Once `resolve` has run, this rejection has no effect, so the kill below is
      // harmless.
      child.once('exit', (code) => reject(new Error(`npm start ended (${code}): ${output().stderr}`)));
    });
    expect(output().stdout).toContain(`Zellmor III is running at http://127.0.0.1:${port}/`);
    const page = await fetch(`http://127.0.0.1:${port}/`);
    expect(page.status).toBe(200);
    // The name holds a hash, so it is read from the page; without a match the URL would end in
    // `undefined` and fetch would reject it.
    const bundleName = /src="(\/_expo\/static\/js\/web\/[^"]+\.js)"/.exec(await page.text())?.[1];
    const bundle = await fetch(`http://127.0.0.1:${port}${bundleName}`);
    expect(await bundle.text()).toContain('Served closing line');
  } finally {
    child.kill();
  }
}, 180_000);
