import type { AppFileStore } from './app_file_store';

/** The app's file area chosen at start-up; code reaches it through `AppFiles.store`. */
export class AppFiles {
  static #store: AppFileStore | null = null;

  /** Start-up binds the store once; tests may bind their own. Returns the store it replaced. */
  static bind(store: AppFileStore | null): AppFileStore | null {
    const previous = AppFiles.#store;
    AppFiles.#store = store;
    return previous;
  }

  /** The bound store; throws when start-up has not bound one. */
  static get store(): AppFileStore {
    const store = AppFiles.#store;
    if (!store) throw new Error('No app file store is bound yet');
    return store;
  }
}
