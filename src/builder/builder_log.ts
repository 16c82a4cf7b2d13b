/** Debug lines of the occurrence engine: to the console in development builds, silent in tests and releases. */
export function builderLog(line: string): void {
  const env = import.meta.env;
  if (env?.PROD === true || env?.MODE === 'test') return;
  console.log(line);
}
