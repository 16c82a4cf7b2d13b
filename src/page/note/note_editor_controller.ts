import type Quill from 'quill/core';
import type History from 'quill/modules/history';
import { BLOCK_KEYS, EMPTY_NOTE_DELTA, type NoteDeltaOp } from './html/note_delta';
import { isOpenableLink } from './html/note_html_values';

/** The attributes of the current selection, by key. */
export type SelectionStyle = Readonly<Record<string, unknown>>;

/** What the toolbar shows: the selection's attributes and whether undo and redo can run. */
export interface NoteEditorSnapshot {
  readonly style: SelectionStyle;
  readonly canUndo: boolean;
  readonly canRedo: boolean;
}

const EMPTY_SNAPSHOT: NoteEditorSnapshot = Object.freeze({ style: Object.freeze({}), canUndo: false, canRedo: false });

/**
 * The note body's rich-text editor: its delta document, selection and undo history, over the editor kit mounted in
 * one element. Listeners hear every change of text, selection or format.
 */
export class NoteEditorController {
  #quill: Quill | null = null;
  readonly #listeners = new Set<() => void>();
  readonly #documentListeners = new Set<() => void>();
  #snapshot: NoteEditorSnapshot = EMPTY_SNAPSHOT;
  /** Each mount and dispose moves it on, so a mount that finishes after a dispose attaches nothing. */
  #generation = 0;

  /**
   * Opens the editor in `container` on `document` (the empty document when null). The editor kit is loaded on the
   * first opening; true once the editor is there, false when `dispose` came first.
   */
  async mount(container: HTMLElement, document: readonly NoteDeltaOp[] | null): Promise<boolean> {
    const generation = ++this.#generation;
    const { default: Quill, NOTE_FORMATS, registerNoteFormats } = await import('./note_quill_formats');
    if (generation !== this.#generation) return false;
    registerNoteFormats();
    const quill = new Quill(container, { formats: [...NOTE_FORMATS], modules: { toolbar: false } });
    quill.setContents((document ?? EMPTY_NOTE_DELTA) as NoteDeltaOp[], 'silent');
    this.#history(quill).clear();
    quill.on('text-change', this.#onTextChange);
    quill.on('editor-change', this.#onEditorChange);
    this.#quill = quill;
    this.#snapshot = this.#takeSnapshot();
    for (const listener of [...this.#listeners]) listener();
    return true;
  }

  /** For `useSyncExternalStore`: the same object until the editor changes. */
  readonly subscribe = (listener: () => void): (() => void) => this.addListener(listener);

  readonly getSnapshot = (): NoteEditorSnapshot => this.#snapshot;

  #takeSnapshot(): NoteEditorSnapshot {
    return { style: this.selectionStyle, canUndo: this.canUndo, canRedo: this.canRedo };
  }

  /** Releases the editor kit; document listeners hear nothing more (views unsubscribe on their own). */
  dispose(): void {
    this.#generation++;
    this.#documentListeners.clear();
    this.#quill?.off('text-change', this.#onTextChange);
    this.#quill?.off('editor-change', this.#onEditorChange);
    this.#quill = null;
  }

  readonly #onTextChange = (): void => {
    for (const listener of [...this.#documentListeners]) listener();
  };

  readonly #onEditorChange = (): void => {
    this.#snapshot = this.#takeSnapshot();
    for (const listener of [...this.#listeners]) listener();
  };

  /** Hears every change of text, selection or format until the returned function is called. */
  addListener(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Hears every change of the document until the returned function is called. */
  onDocumentChange(listener: () => void): () => void {
    this.#documentListeners.add(listener);
    return () => this.#documentListeners.delete(listener);
  }

  get element(): HTMLElement | null {
    return this.#quill?.root ?? null;
  }

  /** The document, as its list of operations. Links that are not web or mail addresses lose their link. */
  get document(): NoteDeltaOp[] {
    const ops = this.#quill?.getContents().ops ?? [...EMPTY_NOTE_DELTA];
    return ops.map((op) => {
      const attributes = op.attributes;
      if (!attributes || attributes.link === undefined || isOpenableLink(attributes.link)) return op as NoteDeltaOp;
      const { link: _link, ...rest } = attributes;
      return Object.keys(rest).length > 0
        ? { insert: op.insert as NoteDeltaOp['insert'], attributes: rest }
        : { insert: op.insert as NoteDeltaOp['insert'] };
    });
  }

  /** The document's length, counting the line break it always ends with. */
  get length(): number {
    return this.#quill?.getLength() ?? 1;
  }

  /** Nothing but the closing line break. */
  get isEmpty(): boolean {
    return this.length <= 1;
  }

  /** Removes `length` characters from `index` and puts the cursor at `index`. The closing line break stays. */
  replaceWithNothing(index: number, length: number): void {
    const quill = this.#quill;
    if (!quill) return;
    quill.deleteText(index, length, 'user');
    quill.setSelection(Math.min(index, quill.getLength() - 1), 0, 'silent');
  }

  get canUndo(): boolean {
    return this.#quill ? this.#history(this.#quill).stack.undo.length > 0 : false;
  }

  get canRedo(): boolean {
    return this.#quill ? this.#history(this.#quill).stack.redo.length > 0 : false;
  }

  undo(): void {
    if (this.#quill && this.canUndo) this.#history(this.#quill).undo();
  }

  redo(): void {
    if (this.#quill && this.canRedo) this.#history(this.#quill).redo();
  }

  /** The attributes at the selection (at the last known one while the body has no focus). */
  get selectionStyle(): SelectionStyle {
    const quill = this.#quill;
    if (!quill) return {};
    const range = quill.getSelection(false) ?? this.#lastRange(quill);
    return range ? quill.getFormat(range.index, range.length) : {};
  }

  /**
   * Formats the selection: inline keys the selected text (or, at a cursor, the text typed next), block keys the
   * lines the selection touches. Works on the last selection while the body has no focus (a menu is open).
   */
  format(key: string, value: unknown): void {
    const quill = this.#quill;
    if (!quill) return;
    const range = quill.getSelection(false) ?? this.#lastRange(quill) ?? { index: quill.getLength() - 1, length: 0 };
    if (BLOCK_KEYS.has(key)) {
      quill.formatLine(range.index, range.length, key, value, 'user');
    } else if (range.length > 0) {
      quill.formatText(range.index, range.length, key, value, 'user');
    } else {
      quill.setSelection(range.index, 0, 'silent');
      quill.format(key, value, 'user');
    }
  }

  get hasFocus(): boolean {
    return this.#quill?.hasFocus() ?? false;
  }

  focus(): void {
    this.#quill?.focus();
  }

  blur(): void {
    this.#quill?.blur();
  }

  /** Focuses the body with the cursor after the last character. */
  focusAtEnd(): void {
    const quill = this.#quill;
    if (!quill) return;
    quill.focus();
    quill.setSelection(quill.getLength() - 1, 0, 'user');
  }

  #history(quill: Quill): History {
    return quill.getModule('history') as History;
  }

  #lastRange(quill: Quill): { index: number; length: number } | null {
    const saved = (quill.selection as { savedRange?: { index: number; length: number } }).savedRange;
    return saved ?? null;
  }
}
