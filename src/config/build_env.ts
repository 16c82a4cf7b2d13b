/** The build's settings as Vite hands them over (VITE_… names); empty in plain Node. */
export type BuildEnv = Readonly<Record<string, unknown>>;

export function readBuildEnv(): BuildEnv {
  // Vite provides import.meta.env in builds and under vitest; plain Node has none.
  const env: unknown = typeof import.meta.env === 'undefined' ? undefined : import.meta.env;
  return typeof env === 'object' && env !== null ? (env as BuildEnv) : {};
}

/** The setting `name`, or `fallback` when it is unset or empty. */
export function envSetting(env: BuildEnv, name: string, fallback: string): string {
  const value = env[name];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/** True in a production build. */
export function isRelease(): boolean {
  return readBuildEnv()['PROD'] === true;
}
