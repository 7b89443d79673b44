/** The web's Firebase module: Firebase's start-up as the SDK has it, without the rest of the SDK. */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { writeFirebaseWebBundle } from './firebase-web-bundle';

describe("the web build's firebase/app", () => {
  let folder: string;
  let file: string;

  // Builds once for all the tests, into a folder of its own, so the module that real builds take
  // from `node_modules/.cache` is not touched.
  beforeAll(() => {
    folder = mkdtempSync(join(tmpdir(), 'zellmor-firebase-'));
    file = writeFirebaseWebBundle(join(folder, 'firebase-app.web.js'));
  });
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  /** Runs `body` as a module in a fresh Node with `initializeApp` from the written file; returns what it prints. */
  const runWithInitializeApp = (body: string) =>
    execFileSync(
      process.execPath,
      ['--input-type=module', '-e', `const { initializeApp } = await import(${JSON.stringify(pathToFileURL(file).href)});\n${body}`],
      { encoding: 'utf8' },
    ).trim();

  test('without a configuration, initialisation fails with the SDK\'s own "no-options" error', () => {
    // The body catches the error itself and prints it; uncaught, it would end the child with a
    // failure code and make `execFileSync` throw instead.
    expect(runWithInitializeApp('try { initializeApp(); } catch (error) { console.log(error.name, error.code); }')).toBe('FirebaseError app/no-options');
  });

  test('with options, it creates the default app from them', () => {
    const options = { apiKey: 'key', appId: '1:1:web:1', projectId: 'demo-zellmor' };
    // The options go into the script's source as a JSON literal and come back as printed JSON. No
    // name is passed, hence `[DEFAULT]`.
    const printed = runWithInitializeApp(`const app = initializeApp(${JSON.stringify(options)}); console.log(JSON.stringify([app.name, app.options]));`);
    expect(JSON.parse(printed)).toEqual(['[DEFAULT]', options]);
  });

  test("leaves out the SDK's helpers that start-up never reaches", () => {
    const code = readFileSync(file, 'utf8');
    // Both live in the SDK's utilities next to what initialisation uses.
    expect(code).not.toMatch(/createMockUserToken|jwtDecode/);
  });

  test("keeps each of the SDK's license notices once", () => {
    const notices = readFileSync(file, 'utf8').match(/\/\*\*\s*\n\s*\* @license[\s\S]*?\*\//g) ?? [];
    const words = notices.map((notice) => notice.replace(/\s+/g, ' '));
    // Without this, a file with no notices at all would pass the comparison below, as 0 equals 0.
    expect(words.length).toBeGreaterThan(1);
    expect(new Set(words).size).toBe(words.length);
    expect(words).toEqual(expect.arrayContaining([expect.stringContaining('Licensed under the Apache License, Version 2.0')]));
  });

  test('replaces a stale copy whole and leaves no partial file behind', () => {
    const written = readFileSync(file, 'utf8');
    // Any text that differs from the fresh build triggers a rewrite; the comparison below also
    // relies on two builds giving the same code.
    writeFileSync(file, 'stale');
    expect(writeFirebaseWebBundle(file)).toBe(file);
    expect(readFileSync(file, 'utf8')).toBe(written);
    // The new text is first written to a `.tmp` file in this same folder, so a lone name shows
    // that it was renamed into place.
    expect(readdirSync(folder)).toEqual(['firebase-app.web.js']);
  });
});
