import type { ReactNode } from 'react';
import { ChangeNotifier } from '../../platform/change_notifier';

let nextEntryId = 1;

/** One layer of an overlay: drawn above everything its overlay covers until it is removed. */
export class OverlayEntry {
  readonly id = nextEntryId++;
  constructor(
    readonly builder: () => ReactNode,
    private readonly owner: OverlayState,
  ) {}

  /** Takes the layer away; nothing happens when it is gone already. */
  remove(): void {
    this.owner.remove(this);
  }
}

/**
 * The layers shown above the app's routes (first-use guides, menus raised from code). Its host view follows it with
 * `useListenable`; its snapshot is the list of entries, a new array after every change.
 */
export class OverlayState extends ChangeNotifier {
  private _entries: readonly OverlayEntry[] = [];

  /** Adds a layer on top and gives its entry. */
  insert(builder: () => ReactNode): OverlayEntry {
    const entry = new OverlayEntry(builder, this);
    this._commit([...this._entries, entry]);
    return entry;
  }

  remove(entry: OverlayEntry): void {
    if (!this._entries.includes(entry)) return;
    this._commit(this._entries.filter((e) => e !== entry));
  }

  get entries(): readonly OverlayEntry[] {
    return this._entries;
  }

  override readonly getSnapshot = (): readonly OverlayEntry[] => this._entries;

  private _commit(entries: readonly OverlayEntry[]): void {
    this._entries = entries;
    this.notifyListeners();
  }
}
