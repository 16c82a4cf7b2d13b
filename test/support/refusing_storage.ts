/**
 * The device's storage as a test drives it: while it refuses, every write of the Node engine it is handed to fails with
 * an I/O error (as a full disk, or a browser refusing its quota, would), and reads go on; `restore` takes writes again.
 */
export class RefusingStorage {
  #refusing = false;

  /** What the engine asks before each write (`NodeSqliteEngineOptions.writesRefused`). */
  readonly writesRefused = (): boolean => this.#refusing;

  get isRefusing(): boolean {
    return this.#refusing;
  }

  refuse(): void {
    this.#refusing = true;
  }

  restore(): void {
    this.#refusing = false;
  }
}
