/**
 * Set by every share action of the share page, for the whole run of the app: when the app comes back to the
 * foreground the home page reads it and may then offer the rating prompt.
 */
export class ShareFlag {
  static #shared = false;

  static get isShared(): boolean {
    return ShareFlag.#shared;
  }

  static set(): void {
    ShareFlag.#shared = true;
  }

  /** Tests start without a share. */
  static resetForTesting(): void {
    ShareFlag.#shared = false;
  }
}
