/**
 * Which press-to-talk view started the dictation in progress. Several voice views may be mounted at once (a home
 * tab kept alive under the to-do editor, say); the recognised text belongs to the view that was pressed. While no
 * view has claimed the dictation, every view acts on the shared state. One per run, with the pages' services.
 */
export class PressToTalkOwner {
  #owner: symbol | null = null;

  /** The view `id` was long-pressed: the dictation is its own. */
  claim(id: symbol): void {
    this.#owner = id;
  }

  /** The view `id` goes away: a claim of its own is dropped. */
  release(id: symbol): void {
    if (this.#owner === id) this.#owner = null;
  }

  /** Whether the view `id` acts on the shared state: it claimed the dictation, or nobody did. */
  mayAct(id: symbol): boolean {
    return this.#owner === null || this.#owner === id;
  }
}
