import Quill, { Parchment } from 'quill/core';
import { AlignClass } from 'quill/formats/align';
import { BackgroundStyle } from 'quill/formats/background';
import Blockquote from 'quill/formats/blockquote';
import Bold from 'quill/formats/bold';
import CodeBlock, { Code } from 'quill/formats/code';
import { ColorStyle } from 'quill/formats/color';
import { DirectionClass } from 'quill/formats/direction';
import Header from 'quill/formats/header';
import Indent from 'quill/formats/indent';
import Italic from 'quill/formats/italic';
import Link from 'quill/formats/link';
import List from 'quill/formats/list';
import Script from 'quill/formats/script';
import Strike from 'quill/formats/strike';
import Underline from 'quill/formats/underline';
import { isOpenableLink, SIZE_STYLES } from './html/note_html_values';

/** "size" value → its CSS font size, from the note HTML's size table. */
const SIZE_CSS = new Map(Object.entries(SIZE_STYLES).map(([size, style]) => [size, style.replace('font-size: ', '')]));
const CSS_SIZE = new Map([...SIZE_CSS].map(([size, css]) => [css, size]));

/** The "size" of a note: stored as its size name ("18", "large"), drawn as the matching CSS font size. */
class NoteSizeAttributor extends Parchment.StyleAttributor {
  override add(node: HTMLElement, value: unknown): boolean {
    const css = typeof value === 'string' ? SIZE_CSS.get(value) : undefined;
    if (css === undefined) return false;
    node.style.fontSize = css;
    return true;
  }

  override value(node: HTMLElement): string {
    return CSS_SIZE.get(node.style.fontSize) ?? '';
  }
}

/** Links of a note: web and mail addresses only; anything else is not made a link. */
class NoteLink extends Link {
  static override PROTOCOL_WHITELIST = ['http', 'https', 'mailto'];

  static override create(value: string): HTMLElement {
    return super.create(isOpenableLink(value) ? value : Link.SANITIZED_URL);
  }
}

/** The formats a note's editor keeps; pasted content in any other format keeps only its text. */
export const NOTE_FORMATS: readonly string[] = [
  'bold',
  'italic',
  'underline',
  'strike',
  'size',
  'list',
  'link',
  'color',
  'background',
  'code',
  'script',
  'header',
  'blockquote',
  'code-block',
  'align',
  'direction',
  'indent',
];

export { Quill as default };

let registered = false;

/** Registers the note formats with the editor kit once. */
export function registerNoteFormats(): void {
  if (registered) return;
  registered = true;
  Quill.register(
    {
      'formats/bold': Bold,
      'formats/italic': Italic,
      'formats/underline': Underline,
      'formats/strike': Strike,
      'formats/size': new NoteSizeAttributor('size', 'font-size', { scope: Parchment.Scope.INLINE }),
      'formats/list': List,
      'formats/link': NoteLink,
      'formats/color': ColorStyle,
      'formats/background': BackgroundStyle,
      'formats/code': Code,
      'formats/script': Script,
      'formats/header': Header,
      'formats/blockquote': Blockquote,
      'formats/code-block': CodeBlock,
      'formats/align': AlignClass,
      'formats/direction': DirectionClass,
      'formats/indent': Indent,
    },
    true,
  );
}
