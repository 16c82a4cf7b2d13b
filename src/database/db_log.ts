/** Debug lines of the database layer: to the console in development builds, silent in tests and releases. */
export function dbLog(line: string): void {
  const env = import.meta.env;
  if (env?.PROD === true || env?.MODE === 'test') return;
  console.log(`TAG -> ${line}`);
}
