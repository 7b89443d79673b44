/**
 * The README's layout is a tree with one line per module: a module missing from it, or a name in it
 * that nothing on disk answers to, fails here, with the list of each.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');

/** What counts as a module: the code and the configuration, not the tests, assets or lock file. */
const MODULE = /\.(?:ts|tsx|js|mjs|json|html|webmanifest)$/;
const NOT_MODULES = [/\.test\.tsx?$/, /(?:^|\/)package-lock\.json$/, /(?:^|\/)\./];

interface TreeEntry {
  path: string;
  description: string;
}

/** The tree of the README's Layout section: each line's path, from its depth, and its clause. */
function layoutTree(readme: string): TreeEntry[] {
  const section = readme.slice(readme.indexOf('\n## Layout\n'));
  const block = /```text\n([\s\S]*?)\n```/.exec(section);
  if (block === null) throw new Error('The Layout section has no ```text block.');
  const folders: string[] = [];
  return block[1].split('\n').map((line) => {
    const parsed = /^((?:│ {3}| {4})*)(├── |└── )?(\S+)(?: {2,}(.*))?$/.exec(line);
    if (parsed === null) throw new Error(`Not a line of the tree: ${JSON.stringify(line)}`);
    const [, indent, branch, name, description = ''] = parsed;
    const depth = indent.length / 4 + (branch === undefined ? 0 : 1);
    folders.length = depth;
    const path = [...folders, name].join('');
    if (name.endsWith('/')) folders.push(name);
    return { path, description };
  });
}

const asPattern = (path: string) => new RegExp(`^${path.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replace(/\*/g, '[^/]*')}$`);

function projectFiles(): string[] {
  const listed = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard'], { cwd: ROOT, encoding: 'utf8' });
  return listed.split('\n').filter((file) => file !== '' && existsSync(join(ROOT, file)));
}

describe("the README's layout", () => {
  const tree = layoutTree(readFileSync(join(ROOT, 'README.md'), 'utf8'));
  const files = projectFiles();
  const modules = files.filter((file) => MODULE.test(file) && !NOT_MODULES.some((rule) => rule.test(file)));
  const patterns = tree.filter(({ path }) => !path.endsWith('/')).map(({ path }) => asPattern(path));

  test('names every module', () => {
    expect(modules.filter((file) => !patterns.some((pattern) => pattern.test(file)))).toEqual([]);
  });

  test('names only folders and modules that exist', () => {
    const missing = tree.filter(({ path }) =>
      path.endsWith('/') ? !(existsSync(join(ROOT, path)) && statSync(join(ROOT, path)).isDirectory()) : !files.some((file) => asPattern(path).test(file)),
    );
    expect(missing.map(({ path }) => path)).toEqual([]);
  });

  test('says in a clause what each is for', () => {
    expect(tree.filter(({ description }) => !/^\S.*\.$/.test(description)).map(({ path }) => path)).toEqual([]);
  });

  test('reads its lines as the tree they draw', () => {
    // The parse itself is checked on a few paths that only the nesting gives.
    const paths = tree.map(({ path }) => path);
    expect(paths).toEqual(expect.arrayContaining(['app/layout/textFit/fontSizeSearch.ts', 'scripts/service-worker/worker.js', 'bench/web/report.ts', 'index.ts']));
    expect(new Set(paths).size).toBe(paths.length);
  });
});
