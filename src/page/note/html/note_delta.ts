/** The attribute map of one delta operation. */
export type NoteAttributes = Readonly<Record<string, unknown>>;

/**
 * One insert operation of a note's delta document, in its JSON form: a text (a line ends with "\n", whose attributes
 * are the line's block attributes) or an embed object such as {"image": address}.
 */
export interface NoteDeltaOp {
  readonly insert: string | Readonly<Record<string, unknown>>;
  readonly attributes?: NoteAttributes;
}

/** The attribute keys that belong to a line (carried by its "\n"); every other key belongs to a text run. */
export const BLOCK_KEYS: ReadonlySet<string> = new Set([
  'list',
  'header',
  'blockquote',
  'code-block',
  'align',
  'direction',
  'indent',
]);

/** The block attributes of a line in the form the writer and reader agree on; absent keys are left out. */
export interface NoteLineFormat {
  readonly list?: 'bullet' | 'ordered' | 'checked' | 'unchecked';
  readonly header?: number;
  readonly blockquote?: true;
  readonly 'code-block'?: true | string;
  readonly align?: 'left' | 'center' | 'right' | 'justify';
  readonly direction?: 'rtl';
  readonly indent?: number;
}

/** The empty document: one line break. */
export const EMPTY_NOTE_DELTA: readonly NoteDeltaOp[] = Object.freeze([{ insert: '\n' }]);
