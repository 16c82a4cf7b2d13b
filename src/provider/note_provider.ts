import type { NoteDao } from '../database/note_dao';
import { NoteModel } from '../model/note_model';
import type { RecordStamps } from '../model/record_stamps';
import { ChangeNotifier } from '../platform/change_notifier';

/** The title of the note the note widgets show while the user has none. */
export const SAMPLE_NOTE_TITLE = '坚持，遇见美好 💗';

const SAMPLE_NOTE_LINES = [
  '以渺小启程，凭坚持赶路，终会与所有美好撞个满怀',
  '那些默默耕耘的时光，终将成为照亮前路的星光',
  '不必焦虑时光，只要步履不停，自有繁花相送',
  '心有丘壑，眼有光芒，脚下有路，未来可期',
  '打破自我设限，解锁人生更多可能，每一步都算数',
];

function sampleContent(): string {
  const lines = [...SAMPLE_NOTE_LINES, ...SAMPLE_NOTE_LINES.slice(0, 3)];
  const indent = ' '.repeat(8);
  return `<ul>\n${lines.map((text) => `${indent}<li>${text}</li>\n`).join('')}${indent}</ul>`;
}

/** The user's notes for the notes page and the note widgets, patched in memory after each edit. */
export class NoteProvider extends ChangeNotifier {
  #notes: NoteModel[] = [];
  /** Only the latest load publishes; an older one that finishes later is dropped. */
  #loadGeneration = 0;

  constructor(
    private readonly noteDao: NoteDao,
    /** The stamps of the sample note. */
    private readonly stamps: RecordStamps,
  ) {
    super();
  }

  /** In the order the database gives them (the latest created first after a load). */
  get notes(): readonly NoteModel[] {
    return this.#notes;
  }

  /** The unsaved sample note shown while there are no notes. */
  sampleNote(): NoteModel {
    return NoteModel.factory(this.stamps, { title: SAMPLE_NOTE_TITLE, content: sampleContent() });
  }

  async queryToList(userId: string): Promise<void> {
    const generation = ++this.#loadGeneration;
    const notes = await this.noteDao.queryToList(userId);
    if (generation !== this.#loadGeneration) return;
    this.#notes = notes;
    this.notifyListeners();
  }

  add(note: NoteModel): void {
    this.#notes = [...this.#notes, note];
    this.notifyListeners();
  }

  /** Replaces every note with the same id; notifies even when none matched. */
  update(note: NoteModel): void {
    this.#notes = this.#notes.map((entry) => (entry.id === note.id ? note : entry));
    this.notifyListeners();
  }

  /** Removes the note at that position (nothing outside the list). */
  del(index: number): void {
    if (index >= 0 && index < this.#notes.length) {
      this.#notes = this.#notes.filter((_, i) => i !== index);
    }
    this.notifyListeners();
  }

  /** The note a widget shows: the one with `clientId`, else the first, else the sample note. */
  filter(notes: readonly NoteModel[], clientId: string): NoteModel {
    if (notes.length === 0) return this.sampleNote();
    return notes.find((note) => note.clientId === clientId) ?? notes[0]!;
  }
}
