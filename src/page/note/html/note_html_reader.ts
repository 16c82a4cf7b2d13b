import Delta from 'quill-delta';
import type { NoteAttributes, NoteDeltaOp } from './note_delta';
import { isNoteColor, isOpenableLink, lineFormatOf } from './note_html_values';

/** Parses an HTML fragment into an inert document (no script runs, nothing loads). */
export type NoteHtmlParser = (html: string) => Document;

const browserParser: NoteHtmlParser = (html) => new DOMParser().parseFromString(html, 'text/html');

/** Elements whose content never becomes note text. */
const SKIPPED = new Set([
  'script',
  'style',
  'template',
  'noscript',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'img',
  'picture',
  'video',
  'audio',
  'source',
  'track',
  'canvas',
  'svg',
  'math',
  'head',
  'title',
  'meta',
  'link',
  'base',
  'input',
  'button',
  'select',
  'textarea',
  'form',
]);

/** Elements that hold one line (or several, split by "<br>") and always end their last line. */
const LINE_BLOCKS = new Set(['p', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'pre', 'li']);

/** Elements that only group other content: a line ends at their end only when text is pending. */
const CONTAINERS = new Set([
  'div',
  'section',
  'article',
  'header',
  'footer',
  'aside',
  'nav',
  'main',
  'figure',
  'figcaption',
  'address',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'dl',
  'dt',
  'dd',
  'hr',
]);

type Attributes = Record<string, unknown>;

interface Context {
  readonly inline: Attributes;
  readonly block: Attributes;
  /** The depth of the list an item stands in (0 outside lists and in a top-level list). */
  readonly listDepth: number;
  readonly inPre: boolean;
}

/** The declarations of a style attribute by lower-case property, read as written (no browser normalisation). */
function styleDeclarations(element: Element): Map<string, string> {
  const declarations = new Map<string, string>();
  for (const part of (element.getAttribute('style') ?? '').split(';')) {
    const colon = part.indexOf(':');
    if (colon <= 0) continue;
    declarations.set(part.slice(0, colon).trim().toLowerCase(), part.slice(colon + 1).trim());
  }
  return declarations;
}

const PIXELS_PER: Readonly<Record<string, number>> = {
  px: 1,
  cm: 37.7952755906,
  mm: 3.7795275591,
  in: 96,
  pt: 1.3333333333,
  pc: 16,
  em: 16,
  rem: 16,
};

/** The "size" of a font-size declaration: the three named sizes, "small" up to 10 px, else whole pixels. */
export function sizeOfFontSize(value: string): string | null {
  const text = value.trim().toLowerCase();
  if (text === '0.75em') return 'small';
  if (text === '1.5em') return 'large';
  if (text === '2.5em') return 'huge';
  const match = /^(\d+(?:\.\d+)?|\.\d+)(px|cm|mm|in|pt|pc|em|rem)$/.exec(text);
  if (match === null) return null;
  const pixels = Number(match[1]) * PIXELS_PER[match[2]!]!;
  return pixels <= 10 ? 'small' : String(Math.floor(pixels));
}

function fontOf(value: string): string {
  if (value === 'Georgia, Times New Roman, serif') return 'serif';
  if (value === 'Monaco, Courier New, monospace') return 'monospace';
  return value;
}

/** The inline attributes an element adds to the text inside it. */
function inlineAttributesOf(element: Element, tag: string, inPre: boolean): Attributes {
  const attributes: Attributes = {};
  if (tag === 'strong' || tag === 'b') attributes.bold = true;
  if (tag === 'em' || tag === 'i') attributes.italic = true;
  if (tag === 'u' || tag === 'ins') attributes.underline = true;
  if (tag === 's' || tag === 'del' || tag === 'strike') attributes.strike = true;
  if (tag === 'code' && !inPre) attributes.code = true;
  if (tag === 'sub') attributes.script = 'sub';
  if (tag === 'sup') attributes.script = 'super';
  if (tag === 'a') {
    const href = element.getAttribute('href');
    // Only web and mail addresses stay links; any other scheme keeps its text without the link.
    if (isOpenableLink(href)) attributes.link = href.trim();
  }
  const styles = styleDeclarations(element);
  const fontSize = styles.get('font-size');
  if (fontSize !== undefined) {
    const size = sizeOfFontSize(fontSize);
    if (size !== null) attributes.size = size;
  }
  const color = styles.get('color');
  if (isNoteColor(color)) attributes.color = color;
  const background = styles.get('background-color');
  if (isNoteColor(background)) attributes.background = background;
  const font = styles.get('font-family');
  if (font !== undefined && font !== '') attributes.font = fontOf(font);
  const weight = styles.get('font-weight');
  if (weight === 'bold' || weight === 'bolder' || (weight !== undefined && Number(weight) >= 600))
    attributes.bold = true;
  if (styles.get('font-style') === 'italic') attributes.italic = true;
  const decoration = styles.get('text-decoration') ?? styles.get('text-decoration-line') ?? '';
  if (decoration.includes('underline')) attributes.underline = true;
  if (decoration.includes('line-through')) attributes.strike = true;
  return inPre ? {} : attributes;
}

/** The block attributes a line element gives its lines (align, direction, indent and its own kind). */
function blockAttributesOf(element: Element, tag: string): Attributes {
  const attributes: Attributes = {};
  const styles = styleDeclarations(element);
  const align = styles.get('text-align');
  if (align !== undefined && align !== 'inherit') attributes.align = align;
  if (styles.get('direction') === 'rtl') attributes.direction = 'rtl';
  if (tag !== 'li') {
    const padding = styles.get(attributes.direction === 'rtl' ? 'padding-right' : 'padding-left');
    const em = padding === undefined ? null : /^(\d+(?:\.\d+)?)em$/.exec(padding);
    if (em) attributes.indent = Math.round(Number(em[1]) / 3);
  }
  if (/^h[1-6]$/.test(tag)) attributes.header = Number(tag.slice(1));
  if (tag === 'blockquote') attributes.blockquote = true;
  if (tag === 'pre') attributes['code-block'] = element.getAttribute('data-language') || true;
  return attributes;
}

function listItemKind(item: Element, listTag: string): string {
  const checked = item.getAttribute('data-checked');
  if (checked === 'true') return 'checked';
  if (checked === 'false') return 'unchecked';
  const box = item.querySelector(':scope > input[type="checkbox"]');
  if (box !== null) return box.hasAttribute('checked') ? 'checked' : 'unchecked';
  // Lists copied out of a rich-text editor name each item's kind on the item.
  const named = item.getAttribute('data-list');
  if (named === 'bullet' || named === 'ordered' || named === 'checked' || named === 'unchecked') return named;
  return listTag === 'ol' ? 'ordered' : 'bullet';
}

/** The document as it is being built: text runs, and line ends carrying their line's block attributes. */
class DeltaBuilder {
  readonly delta = new Delta();
  /** Text was added since the last line end. */
  pending = false;
  /** The last line end closed a block element (so an enclosing block needs no line end of its own). */
  blockClosed = false;

  text(text: string, attributes: Attributes): void {
    if (text === '') return;
    this.delta.insert(text, clean(attributes));
    this.pending = true;
    this.blockClosed = false;
  }

  endLine(block: Attributes, byBlock: boolean): void {
    this.delta.insert('\n', clean(lineFormatOf(block) as Attributes));
    this.pending = false;
    this.blockClosed = byBlock;
  }
}

function clean(attributes: Attributes): NoteAttributes | undefined {
  return Object.keys(attributes).length > 0 ? { ...attributes } : undefined;
}

function walkChildren(builder: DeltaBuilder, parent: Node, context: Context): void {
  for (const child of Array.from(parent.childNodes)) walk(builder, child, context);
}

function walk(builder: DeltaBuilder, node: Node, context: Context): void {
  if (node.nodeType === 3) {
    const text = node.nodeValue ?? '';
    // White space between block elements is layout, not text.
    if (!builder.pending && text.trim() === '' && isBlockLevelParent(node.parentNode)) return;
    builder.text(text, context.inline);
    return;
  }
  if (node.nodeType !== 1) return;
  const element = node as Element;
  const tag = element.tagName.toLowerCase();
  if (SKIPPED.has(tag)) return;
  if (tag === 'br') {
    builder.endLine(context.block, false);
    return;
  }
  if (tag === 'ul' || tag === 'ol') {
    if (builder.pending) builder.endLine(context.block, false);
    for (const item of Array.from(element.childNodes)) {
      if (item.nodeType === 1 && (item as Element).tagName.toLowerCase() === 'li') {
        const block: Attributes = { list: listItemKind(item as Element, tag) };
        if (context.listDepth > 0) block.indent = context.listDepth;
        lineBlock(builder, item as Element, 'li', { ...context, block, listDepth: context.listDepth });
      } else {
        walk(builder, item, context);
      }
    }
    return;
  }
  if (LINE_BLOCKS.has(tag)) {
    lineBlock(builder, element, tag, context);
    return;
  }
  const inner: Context = {
    ...context,
    inline: { ...context.inline, ...inlineAttributesOf(element, tag, context.inPre) },
  };
  if (CONTAINERS.has(tag)) {
    if (builder.pending) builder.endLine(context.block, false);
    walkChildren(builder, element, inner);
    if (builder.pending) builder.endLine(context.block, true);
    return;
  }
  walkChildren(builder, element, inner);
}

function lineBlock(builder: DeltaBuilder, element: Element, tag: string, context: Context): void {
  if (builder.pending) builder.endLine(context.block, false);
  const block: Attributes = {
    ...(tag === 'li' ? context.block : omitList(context.block)),
    ...blockAttributesOf(element, tag),
  };
  const inner: Context = {
    inline: { ...context.inline, ...inlineAttributesOf(element, tag, context.inPre) },
    block,
    listDepth: tag === 'li' ? context.listDepth + 1 : context.listDepth,
    inPre: context.inPre || tag === 'pre',
  };
  const children = Array.from(element.childNodes);
  if (children.length === 1 && children[0]!.nodeType === 1 && (children[0] as Element).tagName.toLowerCase() === 'br') {
    builder.endLine(block, true);
    return;
  }
  builder.blockClosed = false;
  walkChildren(builder, element, inner);
  if (builder.pending || !builder.blockClosed) builder.endLine(block, true);
}

function omitList(block: Attributes): Attributes {
  const { list: _list, indent: _indent, ...rest } = block;
  return rest;
}

function isBlockLevelParent(parent: Node | null): boolean {
  if (parent === null || parent.nodeType !== 1) return true;
  const tag = (parent as Element).tagName.toLowerCase();
  return tag === 'body' || tag === 'ul' || tag === 'ol' || CONTAINERS.has(tag);
}

/**
 * Reads stored note HTML back into a delta document. Only text and the formats of notes come out: scripts, styles,
 * pictures, frames and forms are dropped with their content, links keep only web and mail addresses, and colours
 * and sizes only their safe forms; so HTML from other devices never reaches the editor as markup.
 */
export class NoteHtmlReader {
  static read(html: string, parser: NoteHtmlParser = browserParser): NoteDeltaOp[] {
    const joined = html
      .split(/\r\n|\r|\n/)
      .map((piece) => piece.trim())
      .join('');
    const body = parser(joined).body;
    const builder = new DeltaBuilder();
    if (body) walkChildren(builder, body, { inline: {}, block: {}, listDepth: 0, inPre: false });
    const ops = builder.delta.ops;
    const last = ops.at(-1);
    if (last === undefined || typeof last.insert !== 'string' || !last.insert.endsWith('\n'))
      builder.delta.insert('\n');
    return builder.delta.ops.map((op) =>
      op.attributes ? { insert: op.insert as string, attributes: op.attributes } : { insert: op.insert as string },
    );
  }
}
