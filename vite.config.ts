import { existsSync, readdirSync } from 'node:fs';
import { basename, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { loadEnv, type Plugin, runnerImport } from 'vite';
import { defineConfig } from 'vitest/config';

const rootDir = fileURLToPath(new URL('.', import.meta.url));

// Tests run in Shanghai time. A worker thread cannot change its time zone (test.env sets TZ too late for Date), so the
// zone is set here, in the main process, before any worker starts.
process.env.TZ = 'Asia/Shanghai';

/** Where the end-to-end build goes: dist-e2e unless E2E_OUT_DIR names another directory (for runs side by side). */
export function e2eOutDir(): string {
  return process.env.E2E_OUT_DIR || 'dist-e2e';
}

/** The app plus every test page under test/e2e/pages/, for the end-to-end build. */
function e2eInputs(): Record<string, string> {
  const pagesDir = resolve(rootDir, 'test/e2e/pages');
  const pages = existsSync(pagesDir) ? readdirSync(pagesDir).filter((name) => name.endsWith('.html')) : [];
  return Object.fromEntries([
    ['main', resolve(rootDir, 'index.html')],
    ...pages.map((name) => [`e2e_${basename(name, '.html')}`, resolve(pagesDir, name)]),
  ]);
}

/**
 * Warns, when `vite build` makes a production build, of every build setting still at its development default, by
 * name and never by value (src/config/development_defaults.ts). Other modes (the end-to-end build) and the dev server
 * stay quiet.
 */
export function developmentDefaultsCheck(): Plugin {
  return {
    name: 'development-defaults-check',
    apply: 'build',
    async configResolved(config) {
      if (config.mode !== 'production') return;
      // Loaded through Vite itself, so that this file imports none of the app's sources.
      const { module } = await runnerImport<typeof import('./src/config/development_defaults')>(
        resolve(rootDir, 'src/config/development_defaults.ts'),
        { configFile: false, root: rootDir, logLevel: 'silent' },
      );
      const inUse = module.developmentDefaultsInUse(loadEnv(config.mode, config.envDir, 'VITE_'));
      const warning = module.developmentDefaultsWarning(inUse);
      if (warning !== null) config.logger.warn(`\n${warning}\n`);
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), developmentDefaultsCheck()],
  // The wasm glue resolves its binary relative to import.meta.url; keep it out of dependency pre-bundling.
  optimizeDeps: { exclude: ['@journeyapps/wa-sqlite'] },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 4096,
    // dist/.vite/manifest.json: which chunks the first screen loads (scripts/bundle_share.mjs reads it).
    manifest: true,
    // `vite build --mode e2e` builds the test pages too, into their own directory, so dist/ stays the product.
    ...(mode === 'e2e' ? { outDir: e2eOutDir(), emptyOutDir: true, rolldownOptions: { input: e2eInputs() } } : {}),
  },
  worker: { format: 'es' as const },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'test/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    exclude: ['test/e2e/**', 'node_modules/**'],
    environment: 'node',
    env: { TZ: 'Asia/Shanghai' },
    setupFiles: ['test/support/unit_setup.ts'],
    testTimeout: 30_000,
    hookTimeout: 60_000,
    pool: 'threads' as const,
  },
}));
