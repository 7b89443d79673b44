/*
 * Checks the content security policy built for an exported page, then the headers file written
 * into a build folder. The first tests pass a small page straight to securityPolicy and split the
 * resulting string into directives; the last goes through the disk, with writeSecurityHeaders
 * reading index.html from a temporary folder and parseHeadersFile reading back the result.
 * Expected hashes are computed here from the literal texts, so they do not depend on the code
 * under test.
 */
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { HEADERS_FILE, parseHeadersFile } from './headers-file';
import { securityPolicy, writeSecurityHeaders } from './write-security-headers';
import { PAGE_STYLE_SHEETS } from '../app/views/elements/pageStyleSheets';

const hash = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
/**
 * Maps each directive's name to its list of sources: "img-src 'self'" becomes img-src →
 * ["'self'"].
 */
const directives = (policy: string) => new Map(policy.split('; ').map((directive) => [directive.split(' ')[0], directive.split(' ').slice(1)]));

/**
 * The newlines and spaces inside the first style count towards its hash. The script holds
 * "</script" followed by a quote, which does not end the element in HTML, so a search that stopped
 * there would hash a truncated text.
 */
const PAGE =
  '<!doctype html><html><head><meta charset="utf-8"><link rel="preload" href="/_expo/b.js" as="script" crossorigin>' +
  '<style id="reset">\n  body { margin: 0; }\n</style><style>html{color:#000}</style>' +
  '<script>(function(){"</script" + ">"})()</script><script crossorigin src="/_expo/b.js" defer></script></head>' +
  '<body><noscript>JavaScript, please.</noscript><div id="root"></div></body></html>';

describe('the security policy', () => {
  test('allows inline code only by the hashes of its exact texts, the page’s and those added at run time', () => {
    const policy = directives(securityPolicy(PAGE, ['.added{}', 'html{color:#000}']));
    expect(policy.get('script-src')).toEqual(["'self'", hash('(function(){"</script" + ">"})()')]);
    // Order matters to toEqual: the page's styles come first, then the added ones.
    // html{color:#000} is in both, yet is listed once.
    expect(policy.get('style-src')).toEqual([hash('\n  body { margin: 0; }\n'), hash('html{color:#000}'), hash('.added{}')]);
  });

  test('is strict: nothing but the site, no framing, plugins, base URL or forms, and never unsafe', () => {
    const policy = securityPolicy(PAGE, []);
    expect(policy).not.toMatch(/unsafe|\*|data:|blob:/);
    // The two hash-bearing directives are left out because they vary with the page. The rest must
    // match exactly, so a directive added to the policy has to be added here too.
    expect(Object.fromEntries([...directives(policy)].filter(([name]) => !['script-src', 'style-src'].includes(name)))).toEqual({
      'default-src': ["'none'"],
      'font-src': ["'self'"],
      'img-src': ["'self'"],
      'connect-src': ["'self'"],
      'manifest-src': ["'self'"],
      'worker-src': ["'self'"],
      'base-uri': ["'none'"],
      'form-action': ["'none'"],
      'frame-ancestors': ["'none'"],
      'object-src': ["'none'"],
    });
  });

  test.each([
    ['a style attribute', '<div style="color:red"></div>', 'style'],
    ['an event handler', '<link rel="stylesheet" href="/a.css" onload="go()">', 'onload'],
  ])('refuses a page with %s, which no hash allows', (_, element, attribute) => {
    expect(() => securityPolicy(PAGE.replace('<div id="root">', element + '<div id="root">'), [])).toThrow(`a ${attribute} attribute`);
  });

  test('is written, with the referrer and type headers, into the headers file of a build', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'security-headers-'));
    try {
      writeFileSync(join(folder, 'index.html'), PAGE);
      await writeSecurityHeaders(folder);
      const headers = parseHeadersFile(readFileSync(join(folder, HEADERS_FILE), 'utf8'));
      expect(headers).toEqual({
        'Content-Security-Policy': securityPolicy(PAGE, Object.values(PAGE_STYLE_SHEETS)),
        'Referrer-Policy': 'no-referrer',
        'X-Content-Type-Options': 'nosniff',
      });
      // The comparison above takes its expected policy from securityPolicy itself; this one hashes
      // the run-time style sheets independently.
      expect(directives(headers['Content-Security-Policy']).get('style-src')).toEqual(expect.arrayContaining(Object.values(PAGE_STYLE_SHEETS).map(hash)));
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });
});
