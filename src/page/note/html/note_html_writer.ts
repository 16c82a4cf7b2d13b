/*
 * Turns a note's list of delta operations into one HTML string, in two steps. The operations are
 * first cut into lines, where a line's block format comes from the operation that holds its line
 * break. The lines are then walked once from the start: neighbours that belong together are taken
 * as one group, and each group is written as lists, a plain paragraph or a formatted block. No
 * state outlives a call.
 */
import { escapeAttributeValue, escapeNoteText } from '../../shared/note/note_html_escape';
import { BLOCK_KEYS, type NoteAttributes, type NoteDeltaOp, type NoteLineFormat } from './note_delta';
import { isOn, isPlainLine, lineFormatOf, lineStyles, linkAddress, runStyles } from './note_html_values';

/** A piece of a line: a text run or an embed, with its inline attributes. */
interface Run {
  /**
   * Of text and embed one is set and the other null; linesOf builds runs in just these two shapes,
   * and runHtml tells them apart by the embed.
   */
  readonly text: string | null;
  readonly embed: Readonly<Record<string, unknown>> | null;
  readonly attributes: NoteAttributes;
}

interface Line {
  readonly runs: readonly Run[];
  readonly format: NoteLineFormat;
}

type Attribute = readonly [name: string, value: string];

/**
 * One operation's attributes cover both its text and its line breaks, so the block keys are
 * dropped here; they reach the line through lineFormatOf instead.
 */
function inlineAttributes(attributes: NoteAttributes | undefined): NoteAttributes {
  if (!attributes) return {};
  const inline: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(attributes)) if (!BLOCK_KEYS.has(key)) inline[key] = value;
  return inline;
}

/** The document cut into lines at its line breaks; a last line without its break counts as a plain line. */
function linesOf(ops: readonly NoteDeltaOp[]): Line[] {
  const lines: Line[] = [];
  let runs: Run[] = [];
  for (const op of ops) {
    if (typeof op.insert === 'string') {
      const parts = op.insert.split('\n');
      // Each part after the first means a line break was passed, so the line is closed before the
      // part is added. "a\nb" closes a line with "a" and leaves "b" waiting for a later break.
      parts.forEach((part, index) => {
        if (index > 0) {
          lines.push({ runs, format: lineFormatOf(op.attributes) });
          // A new array, not a cleared one: the line just pushed still holds the old array.
          runs = [];
        }
        // "\n" splits into two empty parts; skipping them gives a blank line no runs and leaves
        // nothing over for the check after the loop.
        if (part !== '') runs.push({ text: part, embed: null, attributes: inlineAttributes(op.attributes) });
      });
    } else if (op.insert !== null && typeof op.insert === 'object') {
      runs.push({ text: null, embed: op.insert, attributes: inlineAttributes(op.attributes) });
    }
  }
  if (runs.length > 0) lines.push({ runs, format: {} });
  return lines;
}

/**
 * Values are written as given, so the code that builds the list must escape them first.
 */
function attributesHtml(attributes: readonly Attribute[]): string {
  return attributes.map(([name, value]) => ` ${name}="${value}"`).join('');
}

function styleAttribute(styles: readonly string[]): Attribute[] {
  return styles.length > 0 ? [['style', styles.join(';')]] : [];
}

/** The "a" attributes of a linked run: href, then target (the run's own, else "_blank"), then rel when given. */
function linkAttributes(attributes: NoteAttributes): Attribute[] {
  const target = typeof attributes.target === 'string' && attributes.target !== '' ? attributes.target : '_blank';
  const link: Attribute[] = [
    ['href', escapeAttributeValue(linkAddress(String(attributes.link)))],
    ['target', escapeAttributeValue(target)],
  ];
  if (typeof attributes.rel === 'string' && attributes.rel !== '')
    link.push(['rel', escapeAttributeValue(attributes.rel)]);
  return link;
}

/**
 * The tags from outermost to innermost, in a fixed order whatever the order of the keys. The link
 * has to come first, because runHtml looks for it at index 0.
 */
function runTags(attributes: NoteAttributes): string[] {
  const tags: string[] = [];
  if (isOn(attributes.link)) tags.push('a');
  if (attributes.script === 'sub') tags.push('sub');
  if (attributes.script === 'super') tags.push('sup');
  if (isOn(attributes.bold)) tags.push('strong');
  if (isOn(attributes.italic)) tags.push('em');
  if (isOn(attributes.strike)) tags.push('s');
  if (isOn(attributes.underline)) tags.push('u');
  if (isOn(attributes.code)) tags.push('code');
  return tags;
}

/**
 * An embed with neither an image nor a video string gives an empty string and so leaves no trace
 * in the line.
 */
function embedHtml(embed: Readonly<Record<string, unknown>>, attributes: NoteAttributes): string {
  const styles = styleAttribute(runStyles(attributes));
  if (typeof embed.image === 'string') {
    const image: Attribute[] = [...styles];
    if (attributes.width !== undefined && attributes.width !== null && attributes.width !== '') {
      image.push(['width', escapeAttributeValue(String(attributes.width))]);
    }
    image.push(['src', escapeAttributeValue(linkAddress(embed.image))]);
    const img = `<img${attributesHtml(image)}/>`;
    // The style and width stay on the image; the link around it carries just the link's own
    // attributes.
    return isOn(attributes.link) ? `<a${attributesHtml(linkAttributes(attributes))}>${img}</a>` : img;
  }
  if (typeof embed.video === 'string') {
    const video: Attribute[] = [
      ['frameborder', '0'],
      ['allowfullscreen', 'true'],
      ['src', escapeAttributeValue(linkAddress(embed.video))],
    ];
    return `<iframe${attributesHtml(video)}></iframe>`;
  }
  return '';
}

function runHtml(run: Run): string {
  if (run.embed !== null) return embedHtml(run.embed, run.attributes);
  const text = escapeNoteText(run.text ?? '');
  const styles = runStyles(run.attributes);
  const tags = runTags(run.attributes);
  if (tags.length === 0) {
    return styles.length === 0 ? text : `<span${attributesHtml(styleAttribute(styles))}>${text}</span>`;
  }
  // All attributes go on the outermost tag, style first. A linked bold "x" becomes an "a" with
  // href and target around a bare "strong".
  const first: Attribute[] = [...styleAttribute(styles), ...(tags[0] === 'a' ? linkAttributes(run.attributes) : [])];
  const open = tags.map((tag, index) => `<${tag}${index === 0 ? attributesHtml(first) : ''}>`).join('');
  const close = tags
    .map((tag) => `</${tag}>`)
    .reverse()
    .join('');
  return open + text + close;
}

function contentHtml(line: Line): string {
  return line.runs.map(runHtml).join('');
}

/** The lines' contents joined by "<br/>"; "<br/>" alone when that is empty. */
function joinedContent(lines: readonly Line[]): string {
  const inner = lines.map(contentHtml).join('<br/>');
  return inner === '' ? '<br/>' : inner;
}

type ListKind = 'bullet' | 'ordered' | 'check';

/** Checked and unchecked items share one list; bullet and ordered lists stand alone. */
function listKind(format: NoteLineFormat): ListKind {
  if (format.list === 'checked' || format.list === 'unchecked') return 'check';
  return format.list === 'ordered' ? 'ordered' : 'bullet';
}

/**
 * The item is left without its closing tag, so that listsHtml can still put a deeper list inside
 * it.
 */
function listItemHtml(line: Line): string {
  const attributes: Attribute[] = styleAttribute(lineStyles(line.format, { isListItem: true }));
  if (line.format.list === 'checked') attributes.push(['data-checked', 'true']);
  if (line.format.list === 'unchecked') attributes.push(['data-checked', 'false']);
  const content = contentHtml(line);
  return `<li${attributesHtml(attributes)}>${content === '' ? '<br/>' : content}`;
}

/** Consecutive list lines as lists: same kind and indent share one list; a deeper line nests in the item before it. */
function listsHtml(lines: readonly Line[]): string {
  let html = '';
  // The lists still open, outermost first, with strictly rising indents. Each has one item open,
  // which is why closing a list closes an item too.
  const open: { indent: number; kind: ListKind; tag: 'ul' | 'ol' }[] = [];
  for (const line of lines) {
    const indent = line.format.indent ?? 0;
    const kind = listKind(line.format);
    const tag = kind === 'ordered' ? 'ol' : 'ul';
    // Indents 0, 1, 0 close the inner list here and go on in the outer one. With 0, 2, 1 the list
    // at 2 is closed and a new one at 1 opens inside the first item.
    while (open.length > 0 && open.at(-1)!.indent > indent) html += `</li></${open.pop()!.tag}>`;
    const top = open.at(-1);
    if (top !== undefined && top.indent === indent) {
      if (top.kind === kind) {
        html += '</li>';
      } else {
        // A change of kind at the same indent ends the list, and the check below then opens one of
        // the new kind.
        html += `</li></${open.pop()!.tag}>`;
      }
    }
    const current = open.at(-1);
    if (current === undefined || current.indent < indent) {
      html += `<${tag}>`;
      open.push({ indent, kind, tag });
    }
    html += listItemHtml(line);
  }
  while (open.length > 0) html += `</li></${open.pop()!.tag}>`;
  return html;
}

function blockTag(format: NoteLineFormat): string {
  if (format['code-block'] !== undefined) return 'pre';
  if (format.header !== undefined) return `h${format.header}`;
  if (format.blockquote) return 'blockquote';
  return 'p';
}

/**
 * A key missing on both sides counts as equal. The list key is not compared, so write checks it
 * separately.
 */
function sameBlock(a: NoteLineFormat, b: NoteLineFormat): boolean {
  const keys = ['header', 'blockquote', 'code-block', 'align', 'direction', 'indent'] as const;
  return keys.every((key) => a[key] === b[key]);
}

/**
 * A line that is merely aligned or indented is not merged with its neighbours and gets a block of
 * its own.
 */
function isMergedBlock(format: NoteLineFormat): boolean {
  return format.header !== undefined || format.blockquote === true || format['code-block'] !== undefined;
}

/**
 * Needs at least one line. The first line's format gives the tag and attributes for the whole
 * group.
 */
function blockHtml(lines: readonly Line[]): string {
  const format = lines[0]!.format;
  const tag = blockTag(format);
  const attributes: Attribute[] = styleAttribute(lineStyles(format, { isListItem: false }));
  const code = format['code-block'];
  if (typeof code === 'string') attributes.push(['data-language', escapeAttributeValue(code)]);
  let inner: string;
  if (tag === 'pre') {
    // Code lines are joined by real line breaks rather than "<br/>". Inline formats are not
    // written, and an embed adds nothing.
    const text = lines.map((line) => line.runs.map((run) => escapeNoteText(run.text ?? '')).join('')).join('\n');
    inner = text === '' ? '<br/>' : text;
  } else {
    inner = joinedContent(lines);
  }
  return `<${tag}${attributesHtml(attributes)}>${inner}</${tag}>`;
}

/**
 * Writes a note's delta document as the note HTML stored in the note's "content": block elements one after
 * another with nothing between them, inline styles only, text escaped. The empty document is "<p><br/></p>".
 */
export class NoteHtmlWriter {
  static write(ops: readonly NoteDeltaOp[]): string {
    const lines = linesOf(ops);
    if (lines.length === 0) return '<p><br/></p>';
    let html = '';
    let i = 0;
    while (i < lines.length) {
      const line = lines[i]!;
      // The exclusive end of the group. It starts one past the current line, so each round moves
      // forward by at least one.
      let end = i + 1;
      if (line.format.list !== undefined) {
        // List lines of every kind and indent are gathered here; listsHtml splits them into
        // separate lists.
        while (end < lines.length && lines[end]!.format.list !== undefined) end++;
        html += listsHtml(lines.slice(i, end));
      } else if (isPlainLine(line.format)) {
        while (end < lines.length && isPlainLine(lines[end]!.format)) end++;
        html += `<p>${joinedContent(lines.slice(i, end))}</p>`;
      } else {
        if (isMergedBlock(line.format)) {
          while (
            end < lines.length &&
            lines[end]!.format.list === undefined &&
            sameBlock(line.format, lines[end]!.format)
          ) {
            end++;
          }
        }
        html += blockHtml(lines.slice(i, end));
      }
      i = end;
    }
    return html;
  }
}
