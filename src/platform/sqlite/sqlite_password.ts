/**
 * The password of the app's database file, a setting of the build: `VITE_DB_PASSWORD` when the build sets
 * it, else the development default below. It must be 16 printable ASCII characters and must stay the same
 * for the life of an install (a file opens only with the value it was created with). Never log it.
 */
export const DEVELOPMENT_DB_PASSWORD = 'hA7#kq2!Lw9$zR4p';

/** The build setting that holds the password. */
export const DB_PASSWORD_SETTING = 'VITE_DB_PASSWORD';

const PASSWORD_FORMAT = /^[\x20-\x7e]{16}$/;

export function databasePassword(): string {
  const configured = buildSetting();
  const password = configured === undefined || configured === '' ? DEVELOPMENT_DB_PASSWORD : configured;
  if (!PASSWORD_FORMAT.test(password)) throw new Error('VITE_DB_PASSWORD must be 16 printable ASCII characters');
  return password;
}

/** Vite replaces `import.meta.env.VITE_DB_PASSWORD` at build time; plain Node has no `import.meta.env`. */
function buildSetting(): string | undefined {
  if (typeof import.meta.env === 'undefined') return undefined;
  const value: unknown = import.meta.env.VITE_DB_PASSWORD;
  return typeof value === 'string' ? value : undefined;
}
