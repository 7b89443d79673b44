import { describe, expect, test } from '@jest/globals';
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** What another project gets: the packed tarball, installed from the file and imported from plain Node. */
describe('the packed package', () => {
  const run = (command: string, args: string[], cwd: string) =>
    execFileSync(command, args, { cwd, encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] });

  test('installs offline and evaluates from an ES module, with its declarations', () => {
    const folder = mkdtempSync(join(tmpdir(), 'engine-pack-'));
    try {
      const [packed] = JSON.parse(run('npm', ['pack', '--json', '--silent', '--pack-destination', folder], __dirname));
      const files: string[] = packed.files.map((file: { path: string }) => file.path);
      expect(files).toEqual(expect.arrayContaining(['package.json', 'README.md', 'dist/index.js', 'dist/index.d.ts']));
      expect(files.filter((file) => /\.test\.|testing/.test(file))).toEqual([]);

      const consumer = join(folder, 'consumer');
      mkdirSync(consumer);
      writeFileSync(join(consumer, 'package.json'), JSON.stringify({ name: 'consumer', private: true, type: 'module' }));
      run('npm', ['install', '--offline', '--no-audit', '--no-fund', join(folder, packed.filename)], consumer);

      const program = [
        "import { ContextModel, EvaluationType, FormatError, Parser } from '@zellmor/engine';",
        "const value: number = new Parser().parse('2+3*4-nrt(3,27)').evaluate(EvaluationType.REAL, new ContextModel());",
        'let failure: unknown;',
        "try { new Parser().parse('(1'); } catch (error) { failure = error; }",
        'console.log(JSON.stringify([value, failure instanceof FormatError, (failure as Error).message]));',
      ].join('\n');
      writeFileSync(join(consumer, 'main.ts'), program);
      const typescript = require.resolve('typescript/bin/tsc');
      run(process.execPath, [typescript, '--strict', '--module', 'nodenext', '--target', 'es2022', 'main.ts'], consumer);

      expect(JSON.parse(run(process.execPath, ['main.js'], consumer))).toEqual([11, true, 'Mismatched parenthesis.']);
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  }, 60_000);
});
