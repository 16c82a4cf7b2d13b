/** The first screen's share of the target. */
export const FIRST_SCREEN_TARGET: number;

/** One chunk of Vite's build manifest, as far as the figure reads it. */
export interface ManifestChunk {
  readonly file: string;
  readonly isEntry?: boolean;
  readonly imports?: readonly string[];
  readonly dynamicImports?: readonly string[];
}

/** The files of the entry chunk and of the chunks it imports statically, in load order. */
export function firstScreenFiles(manifest: Readonly<Record<string, ManifestChunk>>, entry?: string): string[];

/** The service worker and its workbox runtime at the build's root, which are not the app's JavaScript. */
export function isServiceWorkerFile(file: string): boolean;

/** Every .js file of the app under `dir`, relative to it: the service worker's files are left out. */
export function allScripts(dir: string): string[];

/** The first screen's bytes and share of all JavaScript in the build at `dir`, with every chunk's size. */
export function bundleShare(dir: string): {
  first: string[];
  firstBytes: number;
  total: number;
  share: number;
  sizes: Map<string, number>;
};
