/**
 * The app config as EAS and prebuild read it: `eas init` keeps the project's id in app.json, and the
 * config keeps it beside the build settings.
 */
import { getConfig } from 'expo/config';
import { cpSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');

test("the EAS project id in app.json stays in the config's extra, beside the settings", () => {
  const folder = mkdtempSync(join(tmpdir(), 'zellmor-config-'));
  try {
    for (const file of ['package.json', 'app.config.ts', 'scripts/build-settings.js', 'native']) cpSync(join(ROOT, file), join(folder, file), { recursive: true });
    symlinkSync(join(ROOT, 'node_modules'), join(folder, 'node_modules'), 'dir');
    writeFileSync(join(folder, 'app.json'), JSON.stringify({ expo: { extra: { eas: { projectId: '0f8c1a2b-3c4d-4e5f-8a9b-0c1d2e3f4a5b' } } } }));
    const { extra } = getConfig(folder, { skipSDKVersionRequirement: true }).exp;
    expect(extra?.eas).toEqual({ projectId: '0f8c1a2b-3c4d-4e5f-8a9b-0c1d2e3f4a5b' });
    expect(extra?.helpClosingLine).toBe('Thank you for using Zellmor III!');
  } finally {
    rmSync(join(folder, 'node_modules'), { force: true });
    rmSync(folder, { recursive: true, force: true });
  }
});
