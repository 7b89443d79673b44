/*
 * Packs the engine as npm would publish it, installs the tarball into an empty project and runs
 * programs against the result. The setup does the slow work once: it copies the folder, links the
 * build tools, packs, then installs offline. The tests share that one consumer folder, each
 * writing its own program file into it, and the whole temporary tree is deleted at the end.
 */
import { afterAll, beforeAll, describe, expect, test } from '@jest/globals';
import { execFileSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, delimiter, dirname, join, relative } from 'node:path';

type Manifest = {
  version: string;
  license?: string;
  bin?: string | Record<string, string>;
  devDependencies?: Record<string, string>;
};

const readManifest = (folder: string): Manifest => JSON.parse(readFileSync(join(folder, 'package.json'), 'utf8'));

/** The search path without the workspace's commands, which npx puts on it: only the copy's own build it. */
const PATH = (process.env.PATH ?? '')
  .split(delimiter)
  .filter((entry: string) => !entry.includes('node_modules'))
  .join(delimiter);

/**
 * Returns what the command printed to standard output. A non-zero exit throws, so a failed pack,
 * install or compile fails the calling hook or test without further checks.
 */
const run = (command: string, args: string[], cwd: string) =>
  execFileSync(command, args, {
    cwd,
    encoding: 'utf8',
    env: { ...process.env, PATH },
    stdio: ['ignore', 'pipe', 'pipe'],
  });

/**
 * Puts the workspace's installed copy of each of the package's dev dependencies, with its commands,
 * into the copy's node_modules, as an install would; the registry cannot be reached offline. Each
 * copy must be the exact version the package asks for, so the copy builds as an install would.
 */
function linkDevDependencies(copy: string): void {
  const commands = join(copy, 'node_modules', '.bin');
  mkdirSync(commands, { recursive: true });
  for (const [name, version] of Object.entries(readManifest(copy).devDependencies ?? {})) {
    const installed = dirname(require.resolve(`${name}/package.json`));
    const manifest = readManifest(installed);
    // Versions are compared as plain strings, so the manifest has to name exact versions: a range
    // such as "^1.2.3" would never match. The name is in the pair so that a failure shows which
    // package differs.
    expect([name, manifest.version]).toEqual([name, version]);
    const target = join(copy, 'node_modules', name);
    mkdirSync(dirname(target), { recursive: true });
    symlinkSync(installed, target);
    const bin = typeof manifest.bin === 'string' ? { [basename(name)]: manifest.bin } : (manifest.bin ?? {});
    for (const [command, file] of Object.entries(bin)) {
      // A relative link target is resolved from the folder that holds the link, hence the path
      // from .bin, such as "../typescript/bin/tsc".
      symlinkSync(relative(commands, join(target, file)), join(commands, command));
    }
  }
}

/**
 * What another project gets: the tarball packed from a copy of this folder alone, outside the
 * workspace, installed from the file and loaded from plain Node.
 */
describe('the packed package', () => {
  let folder: string;
  let packed: { filename: string; files: { path: string }[] };
  let consumer: string;

  beforeAll(() => {
    folder = mkdtempSync(join(tmpdir(), 'engine-pack-'));
    const copy = join(folder, 'engine');
    cpSync(__dirname, copy, {
      recursive: true,
      // Only the top-level dist and node_modules are skipped, while tarballs are skipped at any
      // depth. The root itself has the relative path "", which passes. With dist left out, the
      // dist files expected below must come from a build made while packing.
      filter: (path) => !/^(dist|node_modules)$|\.tgz$/.test(relative(__dirname, path)),
    });
    linkDevDependencies(copy);
    // npm prints a JSON array with an entry for each packed package; the single entry gives the
    // tarball's name and its file list.
    [packed] = JSON.parse(run('npm', ['pack', '--json', '--silent', '--pack-destination', folder], copy));

    consumer = join(folder, 'consumer');
    mkdirSync(consumer);
    // "type": "module" makes main.ts and the main.js compiled from it ES modules; the require test
    // needs the .cjs extension to opt out.
    writeFileSync(join(consumer, 'package.json'), JSON.stringify({ name: 'consumer', private: true, type: 'module' }));
    run('npm', ['install', '--offline', '--no-audit', '--no-fund', join(folder, packed.filename)], consumer);
  }, 120_000);

  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  test('holds the build, the sources, the readme and the MIT licence, without the tests', () => {
    const files = packed.files.map((file) => file.path);
    expect(files).toEqual(
      expect.arrayContaining(['package.json', 'README.md', 'LICENSE', 'dist/index.js', 'dist/index.d.ts', 'src/index.ts']),
    );
    expect(files.filter((file) => /\.test\.|testing/.test(file))).toEqual([]);
    const installed = join(consumer, 'node_modules', '@zellmor', 'engine');
    expect(readManifest(installed).license).toBe('MIT');
    expect(readFileSync(join(installed, 'LICENSE'), 'utf8')).toMatch(/^MIT License\n/);
  });

  test('evaluates from an ES module, with its declarations', () => {
    const program = [
      "import { ContextModel, EvaluationType, FormatError, Parser } from '@zellmor/engine';",
      "const value: number = new Parser().parse('2+3*4-nrt(3,27)').evaluate(EvaluationType.REAL, new ContextModel());",
      'let failure: unknown;',
      "try { new Parser().parse('(1'); } catch (error) { failure = error; }",
      'console.log(JSON.stringify([value, failure instanceof FormatError, (failure as Error).message]));',
    ].join('\n');
    writeFileSync(join(consumer, 'main.ts'), program);
    const typescript = require.resolve('typescript/bin/tsc');
    // The compiler exits with an error if the package's declarations are missing or disagree with
    // the program, so this call is itself the check of the types.
    run(process.execPath, [typescript, '--strict', '--module', 'nodenext', '--target', 'es2022', 'main.ts'], consumer);

    // 2 + 3*4 - nrt(3,27) is 2 + 12 - 3 = 11.
    expect(JSON.parse(run(process.execPath, ['main.js'], consumer))).toEqual([11, true, 'Mismatched parenthesis.']);
  });

  test('loads with require on the Node versions it names', () => {
    const program = [
      "const { ContextModel, EvaluationType, Parser } = require('@zellmor/engine');",
      "console.log(new Parser().parse('2^10').evaluate(EvaluationType.REAL, new ContextModel()));",
    ].join('\n');
    writeFileSync(join(consumer, 'main.cjs'), program);

    expect(run(process.execPath, ['main.cjs'], consumer).trim()).toBe('1024');
  });
});
