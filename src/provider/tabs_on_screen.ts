/** The tabs whose parts the home list state reads: the to-do list, the calendar (its day list) and the quadrants. */
export const LIST_TAB = '清单';
export const CALENDAR_TAB = '日历';
export const QUADRANT_TAB = '四象限';

/** A listener told when a tab's view comes on screen, with the tab's name. */
export type TabShownListener = (name: string) => void;

/**
 * Which of the home page's tab views are on screen: the tab the home page shows, and the tab views open as pages of
 * their own (the quadrants' page, a standalone list or calendar). Until a home page tells its tab, every tab counts as
 * on screen, as a view outside the tabs does; while the home page shows no tab (the first-run login page in front),
 * none of its tabs is.
 *
 * The state objects behind the tabs read it to leave a tab that is not on screen unread and read it when it shows.
 */
export class TabsOnScreen {
  /** The home page's tab; undefined while no home page has told it, null while it shows none. */
  #homeTab: string | null | undefined = undefined;
  readonly #pages = new Map<string, number>();
  readonly #listeners = new Set<TabShownListener>();

  /** Whether the view of tab `name` is on screen. */
  isOnScreen(name: string): boolean {
    if (this.#homeTab === undefined) return true;
    return this.#homeTab === name || (this.#pages.get(name) ?? 0) > 0;
  }

  /** The home page shows tab `name` (null: none); the tab that comes on screen by it is told. */
  setHomeTab(name: string | null): void {
    if (this.#homeTab === name) return;
    const wasShown = name !== null && this.isOnScreen(name);
    this.#homeTab = name;
    if (name !== null && !wasShown) this.#tell(name);
  }

  /** The home page is gone: its tabs count as on screen again, as views outside the tabs do. */
  clearHomeTab(): void {
    this.#homeTab = undefined;
  }

  /** Tab `name`'s view is open as a page of its own until the returned function is called. */
  showAsPage(name: string): () => void {
    const wasShown = this.isOnScreen(name);
    this.#pages.set(name, (this.#pages.get(name) ?? 0) + 1);
    if (!wasShown) this.#tell(name);
    let shown = true;
    return () => {
      if (!shown) return;
      shown = false;
      const count = (this.#pages.get(name) ?? 1) - 1;
      if (count > 0) this.#pages.set(name, count);
      else this.#pages.delete(name);
    };
  }

  /** Tells `listener` of every tab that comes on screen from now on, until the returned function is called. */
  onShown(listener: TabShownListener): () => void {
    const entry: TabShownListener = (name) => listener(name);
    this.#listeners.add(entry);
    return () => {
      this.#listeners.delete(entry);
    };
  }

  #tell(name: string): void {
    for (const listener of [...this.#listeners]) listener(name);
  }
}
