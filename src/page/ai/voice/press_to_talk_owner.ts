/**
 * Which press-to-talk view started the dictation in progress. Several voice views may be mounted at once (a home
 * tab kept alive under the to-do editor, say); the recognised text belongs to the view that was pressed. While no
 * view has claimed the dictation, every view acts on the shared state.
 */
export class PressToTalkOwner {
  static #owner: symbol | null = null;

  /** The view `id` was long-pressed: the dictation is its own. */
  static claim(id: symbol): void {
    PressToTalkOwner.#owner = id;
  }

  /** The view `id` goes away: a claim of its own is dropped. */
  static release(id: symbol): void {
    if (PressToTalkOwner.#owner === id) PressToTalkOwner.#owner = null;
  }

  /** Whether the view `id` acts on the shared state: it claimed the dictation, or nobody did. */
  static mayAct(id: symbol): boolean {
    return PressToTalkOwner.#owner === null || PressToTalkOwner.#owner === id;
  }
}
