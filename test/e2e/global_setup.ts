import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import type { TestProject } from 'vitest/node';
import { e2eOutDir } from '../../vite.config';
import { StaticServer } from './static_server';

declare module 'vitest' {
  export interface ProvidedContext {
    /** Where the end-to-end build is served, e.g. http://127.0.0.1:40123 */
    baseUrl: string;
  }
}

const rootDir = fileURLToPath(new URL('../..', import.meta.url));

/** Builds the app and the test pages once, serves them for every browser test, and stops the server afterwards. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  await build({ root: rootDir, configFile: resolve(rootDir, 'vite.config.ts'), mode: 'e2e', logLevel: 'warn' });
  const server = await StaticServer.start(resolve(rootDir, e2eOutDir()));
  project.provide('baseUrl', server.baseUrl);
  return () => server.stop();
}
