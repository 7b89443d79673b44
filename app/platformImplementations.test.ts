/*
 * Keeps the type-level list in platformImplementations.typetest.ts complete. The folder walk
 * gathers the declared modules that have both a native and a web implementation, and the test then
 * searches the list's source text for each module's three imports and its `Implemented` entry. It
 * compares text and never loads the modules, so whether the types fit is left to the type check.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

/** Every module declared in a `.d.ts` beside its `.native` and `.web` implementations, found on disk. */
function platformModules(folder: string): string[] {
  // The recursion hands back full paths without an extension, so results from nested folders merge
  // into one flat list that the test can make relative to its own folder.
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return platformModules(path);
    if (!entry.name.endsWith('.d.ts')) return [];
    const module = path.slice(0, -'.d.ts'.length);
    const implemented = (platform: string) => ['.ts', '.tsx'].some((extension) => existsSync(`${module}.${platform}${extension}`));
    // A declaration lacking either implementation is left out instead of failing, since some
    // `.d.ts` files only add types to a library, as react-native-web.d.ts does.
    return implemented('native') && implemented('web') ? [module] : [];
  });
}

test('the type check holds every declared module to both of its implementations', () => {
  const check = readFileSync(join(__dirname, 'platformImplementations.typetest.ts'), 'utf8');
  // The leading `./` makes the path equal to the import specifier in the type check, for example
  // `./platform/systemBack`.
  const modules = platformModules(__dirname).map((module) => `./${relative(__dirname, module)}`);
  // Without this, a walk that found nothing would leave `unchecked` empty and the test would pass
  // having compared nothing.
  expect(modules.length).toBeGreaterThan(0);
  const unchecked = modules.filter((module) => {
    // Returns the alias a path is imported under, or undefined when there is no such import. The
    // dots are escaped so that `.native` matches literally, and the closing quote keeps
    // `./platform/systemBack` from matching the import of `./platform/systemBack.native`.
    const imported = (path: string) => new RegExp(`import type \\* as (\\w+) from '${path.replaceAll('.', '\\.')}';`).exec(check)?.[1];
    const [declared, native, web] = [imported(module), imported(`${module}.native`), imported(`${module}.web`)];
    // A missing native or web import turns into the text `typeof undefined` here, which no entry
    // contains, so the module counts as unchecked just as when its declaration is not imported.
    return declared === undefined || !check.includes(`Implemented<typeof ${declared}, typeof ${native}, typeof ${web}>`);
  });
  expect(unchecked).toEqual([]);
});
