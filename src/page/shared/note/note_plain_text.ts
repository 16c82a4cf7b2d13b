import type { NoteModel } from '../../../model/note_model';
import { decodeCharacterReferences } from './note_html_escape';

/**
 * A note's body as the cards and note widgets show it: its plain text (`NoteModel::contentToString`, tags gone)
 * with the character references of the HTML turned into their characters, so "1 &lt; 2" reads "1 < 2". Each
 * reference is decoded once ("&amp;lt;" reads "&lt;"), and only after the tags are gone, so a decoded "<" is never
 * taken for markup; the result is text, to be shown as text.
 */
export function notePlainText(note: NoteModel): string {
  return decodeCharacterReferences(note.contentToString());
}
