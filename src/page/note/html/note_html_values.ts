import { escapeAttributeValue } from '../../shared/note/note_html_escape';
import type { NoteAttributes, NoteLineFormat } from './note_delta';

/** The "size" values that give a font-size style, with their declarations. */
export const SIZE_STYLES: Readonly<Record<string, string>> = {
  small: 'font-size: 0.75em',
  large: 'font-size: 1.5em',
  huge: 'font-size: 2.5em',
  '12': 'font-size: 12px',
  '14': 'font-size: 14px',
  '16': 'font-size: 16px',
  '18': 'font-size: 18px',
  '20': 'font-size: 20px',
  '22': 'font-size: 22px',
  '24': 'font-size: 24px',
};

const SIZE_VALUE = /^[A-Za-z0-9.-]{1,20}$/;
const COLOR_NAME = /^[A-Za-z]{1,50}$/;
const COLOR_HEX = /^#([0-9A-Fa-f]{3}|[0-9A-Fa-f]{6})$/;
const COLOR_RGB = /^rgb\(\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})\s*\)$/i;

const LISTS = new Set(['bullet', 'ordered', 'checked', 'unchecked']);
const ALIGNS = new Set(['left', 'center', 'right', 'justify']);

const MAX_HEADER = 6;
const MAX_INDENT = 30;

/** A colour text the note HTML may carry: a name of letters, "#" with 3 or 6 hex digits, or rgb(r, g, b) to 255. */
export function isNoteColor(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  if (COLOR_NAME.test(value) || COLOR_HEX.test(value)) return true;
  const rgb = COLOR_RGB.exec(value);
  return rgb !== null && [rgb[1], rgb[2], rgb[3]].every((part) => Number(part) <= 255);
}

/** A "size" value the note HTML may carry: 1 to 20 letters, digits, "-" and ".". */
export function isNoteSize(value: unknown): value is string {
  return typeof value === 'string' && SIZE_VALUE.test(value);
}

/** Whether an attribute is on (true, or any other value but false, null, 0 and the empty text). */
export function isOn(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

function wholeNumber(value: unknown): number | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) ? n : null;
}

/** A line's block attributes with every value the note HTML refuses dropped and the limits applied. */
export function lineFormatOf(attributes: NoteAttributes | undefined): NoteLineFormat {
  if (!attributes) return {};
  const format: {
    -readonly [K in keyof NoteLineFormat]: NoteLineFormat[K];
  } = {};
  const list = attributes.list;
  if (typeof list === 'string' && LISTS.has(list)) format.list = list as NoteLineFormat['list'];
  const header = wholeNumber(attributes.header);
  if (header !== null && header >= 1) format.header = Math.min(header, MAX_HEADER);
  if (isOn(attributes.blockquote)) format.blockquote = true;
  const code = attributes['code-block'];
  if (typeof code === 'string' && code !== '' && code !== 'true') format['code-block'] = code;
  else if (isOn(code)) format['code-block'] = true;
  const align = attributes.align;
  if (typeof align === 'string' && ALIGNS.has(align)) format.align = align as NoteLineFormat['align'];
  if (attributes.direction === 'rtl') format.direction = 'rtl';
  const indent = wholeNumber(attributes.indent);
  if (indent !== null && indent >= 1) format.indent = Math.min(indent, MAX_INDENT);
  return format;
}

/** Whether a line is a plain paragraph line: no block attribute survives. */
export function isPlainLine(format: NoteLineFormat): boolean {
  return Object.keys(format).length === 0;
}

/**
 * The style declarations of a line, in the order indent, align, direction, checklist; list items leave the indent
 * out (their nesting shows it).
 */
export function lineStyles(format: NoteLineFormat, options: { readonly isListItem: boolean }): string[] {
  const styles: string[] = [];
  if (format.indent !== undefined && !options.isListItem) {
    styles.push(`${format.direction === 'rtl' ? 'padding-right' : 'padding-left'}:${format.indent * 3}.0em`);
  }
  if (format.align !== undefined) styles.push(`text-align:${format.align}`);
  if (format.direction === 'rtl')
    styles.push(format.align === undefined ? 'direction:rtl; text-align:inherit' : 'direction:rtl');
  if (format.list === 'checked') styles.push("list-style-type:'\\2611';padding-left: 0.5em;");
  if (format.list === 'unchecked') styles.push("list-style-type:'\\2610';padding-left: 0.5em;");
  return styles;
}

/** The font-family declaration of a font name. */
function fontStyle(font: string): string {
  if (font === 'serif') return 'font-family: Georgia, Times New Roman, serif';
  if (font === 'monospace') return 'font-family: Monaco, Courier New, monospace';
  // A font name is free text from pasted content: it must not end the style attribute it stands in.
  return `font-family:${escapeAttributeValue(font)}`;
}

/** The style declarations of a text run, in the order colour, background, font, size. */
export function runStyles(attributes: NoteAttributes): string[] {
  const styles: string[] = [];
  if (isNoteColor(attributes.color)) styles.push(`color:${attributes.color}`);
  if (isNoteColor(attributes.background)) styles.push(`background-color:${attributes.background}`);
  const font = attributes.font;
  if (typeof font === 'string' && font !== '') styles.push(fontStyle(font));
  const size = attributes.size;
  if (isNoteSize(size) && Object.hasOwn(SIZE_STYLES, size)) styles.push(SIZE_STYLES[size]!);
  return styles;
}

const LINK_PREFIXES = /^(https?:|s?ftp:|file:|blob:|mailto:|tel:|#|\/|data:image\/)/;

/** A link address as the note HTML writes it: leading blanks gone, "unsafe:" before any other scheme. */
export function linkAddress(url: string): string {
  const trimmed = url.replace(/^\s+/, '');
  return LINK_PREFIXES.test(trimmed) ? trimmed : `unsafe:${trimmed}`;
}

const OPENABLE = /^(https?:\/\/|mailto:)/i;

/** Whether a link may be kept in a note that is shown or edited here: http(s) and mailto addresses only. */
export function isOpenableLink(url: unknown): url is string {
  return typeof url === 'string' && OPENABLE.test(url.trim());
}
