/*
 * Checks two exports of the Vite configuration: the plugin hook that warns about settings left at
 * their development defaults, and the function that turns a base path and service URLs into
 * navigation patterns. The first group writes env files into a fresh temporary directory, runs the
 * hook on a small hand-made configuration and reads back what it logged. The second group needs no
 * files and tests the returned patterns against paths.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { ResolvedConfig } from 'vite';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { developmentDefaultsCheck, navigationFallbackPatterns } from '../vite.config';

let envDir: string;
beforeEach(() => {
  envDir = mkdtempSync(join(tmpdir(), 'build-env-'));
});
afterEach(() => {
  rmSync(envDir, { recursive: true, force: true });
});

/** What the plugin prints when a build in `mode` has resolved its configuration. */
async function warnings(mode: string): Promise<string[]> {
  const printed: string[] = [];
  // Only these three fields exist on the object, so a hook that comes to read another field of the
  // resolved configuration gets undefined here until it is added.
  const config = { mode, envDir, logger: { warn: (text: string) => printed.push(text) } };
  const hook = developmentDefaultsCheck().configResolved as (config: ResolvedConfig) => Promise<void>;
  await hook(config as unknown as ResolvedConfig);
  return printed;
}

describe('the development-defaults warning of a build', () => {
  it('a production build names the settings its env files leave at their defaults, by name only', async () => {
    // One setting gets a value and the others stay unset, so the single warning has to name the
    // unset ones and leave out both this name and its value.
    writeFileSync(join(envDir, '.env.production.local'), 'VITE_SMS_SIGNATURE_KEY=ReleaseSmsKey0001ReleaseSmsKey01\n');
    const [warning, ...more] = await warnings('production');
    expect(more).toEqual([]);
    expect(warning).toContain('VITE_DB_PASSWORD');
    expect(warning).toContain('VITE_REVIEW_KEY');
    expect(warning).not.toContain('VITE_SMS_SIGNATURE_KEY');
    expect(warning).not.toContain('ReleaseSmsKey');
  });

  it('the end-to-end build stays quiet, and so does a build without defaults', async () => {
    // No env file has been written at this point, so the silence comes from the mode and not from
    // the settings.
    expect(await warnings('e2e')).toEqual([]);
    writeFileSync(
      join(envDir, '.env.production'),
      [
        'VITE_SERVICE_ORIGIN=https://api.release.invalid',
        'VITE_ANALYTICS_APP_KEY=a1b2c3d4e5f6a1b2c3d4e5f6',
        'VITE_ANALYTICS_APP_KEY_2=f6e5d4c3b2a1f6e5d4c3b2a1',
        'VITE_SMS_SIGNATURE_KEY=ReleaseSmsKey0001ReleaseSmsKey01',
        'VITE_MERCHANT_ID=0a1b2c3d4e5f6a',
        'VITE_REVIEW_KEY=ReleaseReview001',
        'VITE_REVIEW_PUBLIC_KEY=-----BEGIN PUBLIC KEY-----\\nRELEASE\\n-----END PUBLIC KEY-----',
        'VITE_DB_PASSWORD=Rel3ase-Pa55word',
      ].join('\n'),
    );
    expect(await warnings('production')).toEqual([]);
  });
});

describe('the navigations the service worker answers with the precached index.html', () => {
  /** As the worker's navigation route decides: a denied path never, else an allowed one. */
  const answered = (patterns: ReturnType<typeof navigationFallbackPatterns>, pathAndSearch: string) =>
    !patterns.denylist.some((pattern) => pattern.test(pathAndSearch)) &&
    patterns.allowlist.some((pattern) => pattern.test(pathAndSearch));
  // A deployment that serves some services from the app's own origin, and others from elsewhere.
  const services = [
    'https://app.example.com/sync/',
    'https://app.example.com/config',
    'http://127.0.0.1:8787/ai/chat/',
  ];

  // Paths carry their search but no origin. With base "/", "/config?version=1" must be refused
  // although its service URL ends without a slash, while "/?from=widget" is still the app itself.
  // With base "/calendar/", even "/" lies outside the app.
  it.each([
    ['/', '/', true],
    ['/', '/?from=widget', true],
    ['/', '/index.html', true],
    ['/', '/sync/api/v1/pull', false],
    ['/', '/config?version=1', false],
    ['/', '/ai/chat/', false],
    ['/', '/help/faq.html', false],
    ['/', '/pc-download.html', false],
    ['/calendar/', '/calendar/', true],
    ['/calendar/', '/calendar/?x=1', true],
    ['/calendar/', '/', false],
    ['/calendar/', '/calendar/sync/', false],
  ])('base %s: %s is answered offline: %s', (base, path, expected) => {
    expect(answered(navigationFallbackPatterns(base, services), path)).toBe(expected);
  });

  // A deny pattern built from the path "/" would match every navigation and leave nothing to
  // answer offline, so only the "/sync/" service may add one.
  it('a service at the root of an origin denies nothing of the app', () => {
    const patterns = navigationFallbackPatterns('/', ['https://api.example.com/', 'https://app.example.com/sync/']);
    expect(patterns.denylist.map(String)).toEqual(['/^\\/sync\\//']);
  });
});
