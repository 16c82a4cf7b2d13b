import { existsSync, readdirSync } from 'node:fs';
import { basename, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { loadEnv, type Plugin, runnerImport } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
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

/**
 * Whether a build has the service worker that keeps the app's files on the device: every build but the dev server's,
 * and the end-to-end build only when E2E_SERVICE_WORKER=1 (the tests that need it build their own copy).
 */
export function hasServiceWorker(command: 'build' | 'serve', mode: string): boolean {
  if (command !== 'build') return false;
  return mode !== 'e2e' || process.env.E2E_SERVICE_WORKER === '1';
}

/** The name of the service worker's script in the build, beside index.html. */
const SERVICE_WORKER_FILE = 'sw.js';

/** The largest file the precache admits: above the SQLite build's wasm and the entry chunk, with room to grow. */
const PRECACHE_FILE_LIMIT = 8 * 1024 * 1024;

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * Which navigations the service worker answers with the precached index.html while offline: the app's own address
 * (it keeps one address and runs its routes in the page), with or without a query, and never anything under the
 * path of one of the maker's services, even when a deployment serves them from the app's origin.
 */
export function navigationFallbackPatterns(
  base: string,
  serviceAddresses: readonly string[],
): { allowlist: RegExp[]; denylist: RegExp[] } {
  const paths = new Set<string>();
  for (const address of serviceAddresses) {
    const path = new URL(address, 'http://app.invalid').pathname;
    if (path !== '/') paths.add(path);
  }
  return {
    allowlist: [new RegExp(`^${escapeRegExp(base)}(index\\.html)?(\\?.*)?$`)],
    denylist: [...paths].map((path) => new RegExp(`^${escapeRegExp(path)}`)),
  };
}

/** The base addresses of the maker's services that a build in `mode` talks to (src/config/). */
async function serviceAddresses(mode: string): Promise<string[]> {
  // Loaded through Vite itself, so that this file imports none of the app's sources.
  const { module } = await runnerImport<typeof import('./src/config/app_config')>(
    resolve(rootDir, 'src/config/app_config.ts'),
    { configFile: false, root: rootDir, logLevel: 'silent' },
  );
  return Object.values(module.settingsFromEnv(loadEnv(mode, rootDir, 'VITE_')).hosts);
}

/**
 * Sends the built chunks' loads of one another (`import("./…")`) through the app's loader (`retryableImport`, which
 * fetches a chunk that failed to load under a new address when it is asked for again), where the page installed it.
 * Done on the finished chunks, after the preload helper was filled in and the code minified.
 */
function retryableChunkImports(): Plugin {
  const chunkImport = /\bimport\((["'`])(\.\.?\/[^"'`()$]+\.js)\1\)/g;
  // A page of the build that does not start the app (a test page) has no such loader: a plain import there.
  const loader = '(globalThis.__appImport||((s,b)=>import(new URL(s,b).href)))';
  return {
    name: 'retryable-chunk-imports',
    apply: 'build',
    enforce: 'post',
    // After the other plugins' own passes over the bundle (the styles' one drops the chunks that only load styles,
    // and their loads, which it finds by `import(`).
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type !== 'chunk') continue;
          file.code = file.code.replace(chunkImport, `${loader}($1$2$1,import.meta.url)`);
        }
      },
    },
  };
}

/**
 * The installable app: its web manifest, and a service worker that precaches every file of the build (code, styles,
 * the SQLite wasm, the pictures of public/), so that after one visit the app starts and opens every page without a
 * network. Nothing else is cached: no other origin, no request to the services. A new build's worker installs in the
 * background and waits until every tab of the app is closed: it takes over at the next start, never mid-session.
 */
async function installableApp(base: string, mode: string): Promise<Plugin[]> {
  const navigation = navigationFallbackPatterns(base, await serviceAddresses(mode));
  return VitePWA({
    strategies: 'generateSW',
    registerType: 'prompt',
    // src/main.tsx registers the worker itself, after the first screen.
    injectRegister: false,
    filename: SERVICE_WORKER_FILE,
    // The icons are found with the rest of public/ below; listing them again would precache them twice.
    includeManifestIcons: false,
    manifest: {
      name: '禾安日历',
      short_name: '禾安日历',
      description: '日历、待办与提醒',
      lang: 'zh-CN',
      start_url: base,
      scope: base,
      display: 'standalone',
      orientation: 'portrait',
      theme_color: '#ffffff',
      background_color: '#ffffff',
      icons: [
        { src: 'icons/app_icon_192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
        { src: 'icons/app_icon_512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
        { src: 'icons/app_icon_maskable_512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
      ],
    },
    workbox: {
      globPatterns: ['**/*.{html,js,css,wasm,svg,png,jpg,jpeg,webp,gif,ico,woff,woff2,ttf,otf,webmanifest}'],
      // The plugin lists the web manifest itself; the end-to-end build's test pages are not the app.
      globIgnores: ['manifest.webmanifest', 'test/**', 'assets/e2e_*'],
      maximumFileSizeToCacheInBytes: PRECACHE_FILE_LIMIT,
      navigateFallback: 'index.html',
      navigateFallbackAllowlist: navigation.allowlist,
      navigateFallbackDenylist: navigation.denylist,
      runtimeCaching: [],
      // A new worker waits for the app's tabs to close; the very first one takes the open page at once (it holds
      // the very build that page runs), so that a moment offline in the first session breaks nothing either.
      skipWaiting: false,
      clientsClaim: true,
      cleanupOutdatedCaches: true,
    },
  });
}

export default defineConfig(async ({ command, mode }) => ({
  plugins: [
    react(),
    developmentDefaultsCheck(),
    retryableChunkImports(),
    ...(hasServiceWorker(command, mode) ? await installableApp('/', mode) : []),
  ],
  // Where start-up finds the service worker to register; empty when the build has none (the dev server, tests).
  define: {
    'import.meta.env.APP_SERVICE_WORKER': JSON.stringify(hasServiceWorker(command, mode) ? SERVICE_WORKER_FILE : ''),
  },
  // The wasm glue resolves its binary relative to import.meta.url; keep it out of dependency pre-bundling.
  optimizeDeps: { exclude: ['@journeyapps/wa-sqlite'] },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 4096,
    // dist/.vite/manifest.json: which chunks the first screen loads (scripts/bundle_share.mjs reads it).
    manifest: true,
    // A chunk loaded later brings the chunks it needs with its own import, not ahead of it: the app's loader fetches
    // a chunk before it imports it, so that a fetch that fails (offline) leaves nothing the browser keeps as failed
    // (`retryableImport`); a chunk preloaded ahead would be. Its styles still load ahead.
    modulePreload: {
      resolveDependencies: (_file: string, deps: string[], { hostType }: { hostType: 'html' | 'js' }) =>
        hostType === 'html' ? deps : deps.filter((dep) => dep.endsWith('.css')),
    },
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
