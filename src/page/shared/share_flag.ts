/**
 * Set by every share action of the share page, for the whole run of the app: when the app comes back to the
 * foreground the home page reads it and may then offer the rating prompt. One per run, with the pages' services.
 */
export class ShareFlag {
  #shared = false;

  get isShared(): boolean {
    return this.#shared;
  }

  set(): void {
    this.#shared = true;
  }
}
