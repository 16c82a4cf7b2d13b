import { type DaySpan, RemindFirstScreen } from '../database/remind_first_screen';
import type { RemindModel } from '../model/remind_model';
import { RemindOpType } from '../model/remind_op_type';
import { DateTime } from '../platform/date_time';
import { ExpandKey } from './expand/expand_action';
import type { ExpandGroupModel } from './expand/expand_group_model';

/**
 * How many rows (section headers and to-dos) of the all-list's top a first screen holds at least, and how many
 * to-dos of each section it reaches it reads at least: more than a phone's screen shows.
 */
export const FIRST_SCREEN_ROWS = 40;

/** A section of the date grouping and its days. */
export interface SectionSpan {
  readonly key: string;
  readonly span: DaySpan;
}

function dayText(now: DateTime, days: number): string {
  return new DateTime(now.year, now.month, now.day + days).toIso8601String().slice(0, 10);
}

/**
 * The open sections of the date grouping of the all-list by their days as of `now`, in the order they are laid out:
 * "已过期" before today, "今天", "明天", "未来七天" (the day after tomorrow to six days on), "更远".
 */
export function firstScreenSpans(now: DateTime): SectionSpan[] {
  return [
    { key: ExpandKey.INVALID, span: { first: null, last: dayText(now, -1) } },
    { key: ExpandKey.TODAY, span: { first: dayText(now, 0), last: dayText(now, 0) } },
    { key: ExpandKey.TOMORROW, span: { first: dayText(now, 1), last: dayText(now, 1) } },
    { key: ExpandKey.WEEK, span: { first: dayText(now, 2), last: dayText(now, 6) } },
    { key: ExpandKey.OTHER, span: { first: dayText(now, 7), last: null } },
  ];
}

/** Lays rows out in the list's grouping by date (`ExpandGroupBuilder.build` with the list's switches). */
export type FirstScreenLayout = (rows: readonly RemindModel[]) => Promise<ExpandGroupModel>;

/**
 * The first screen of the all-list grouped by date, read in a bounded number of rows section by section in the order
 * they are laid out: "置顶" (its to-dos are all among the to-dos dependent by their own fields, read first), each
 * span of days, counted and, when open, its first to-dos read, then "已完成" (its first page). A section reached
 * shows its first `FIRST_SCREEN_ROWS` to-dos as the whole list lays them out and its whole count (`unread` holds the
 * to-dos not read).
 *
 * `top` reads sections until they fill `FIRST_SCREEN_ROWS` rows and leaves the sections after them out, rows and
 * header, so that none shows a part of its to-dos under a wrong count: what the list shows first, at the least reads.
 * `all` reads on to the last section, so that every section has its header and count before the whole list is in.
 */
export class AllListFirstScreen {
  readonly #spans: SectionSpan[];
  readonly #dependents: readonly RemindModel[];
  /** The other rows of the series and the first page of completed to-dos: read once a series needs them. */
  #members: readonly RemindModel[] | null = null;
  #done: readonly RemindModel[] = [];
  /** The rows read first, put together as the whole list's are, and their layout. */
  #placedRows: RemindModel[] = [];
  #placed: ExpandGroupModel | null = null;
  /** The spans read so far, by section: how many plain to-dos each holds, and how many of them were read. */
  readonly #counts = new Map<string, { readonly count: number; readonly read: number }>();
  /** The plain to-dos read of those spans. */
  readonly #heads: RemindModel[] = [];

  private constructor(
    private readonly reads: RemindFirstScreen,
    private readonly layout: FirstScreenLayout,
    now: DateTime,
    dependents: readonly RemindModel[],
  ) {
    this.#spans = firstScreenSpans(now);
    this.#dependents = dependents;
  }

  /** Reads the to-dos dependent by their own fields, among them every pinned one, and lays them out. */
  static async start(reads: RemindFirstScreen, layout: FirstScreenLayout, now: DateTime): Promise<AllListFirstScreen> {
    const screen = new AllListFirstScreen(reads, layout, now, await reads.dependents());
    await screen.#place();
    return screen;
  }

  /**
   * True once the reads left nothing out: every section is read whole, and the list is as small as its first screen
   * (but for its undated to-dos, which the grouping by date does not show).
   */
  get complete(): boolean {
    return this.#counts.size === this.#spans.length && [...this.#counts.values()].every((c) => c.read === c.count);
  }

  /** The top of the list; null once `current` says the screen no longer wants it. */
  top(current: () => boolean): Promise<ExpandGroupModel | null> {
    return this.#read(current, true);
  }

  /**
   * Every section's first to-dos and count, read on from `top` when it was read (through `reads`, the same reads in
   * another lane of the queue when given); null as for `top`.
   */
  all(current: () => boolean, reads: RemindFirstScreen = this.reads): Promise<ExpandGroupModel | null> {
    return this.#read(current, false, reads);
  }

  async #read(
    current: () => boolean,
    onlyTop: boolean,
    reads: RemindFirstScreen = this.reads,
  ): Promise<ExpandGroupModel | null> {
    // A series' row in "置顶" may give way to another row of its series or a completed one on its day; and those rows
    // are shown in the sections below it.
    if (!onlyTop || this.#shown() < FIRST_SCREEN_ROWS || this.#pinnedSeries()) await this.#readMembers(reads);
    while (this.#counts.size < this.#spans.length && !(onlyTop && this.#shown() >= FIRST_SCREEN_ROWS)) {
      const { key, span } = this.#spans[this.#counts.size]!;
      const count = await reads.count(span);
      const head = count > 0 && this.#placed!.isExpanded(key) ? await reads.head(span, FIRST_SCREEN_ROWS) : [];
      if (!current()) return null;
      this.#counts.set(key, { count, read: head.length });
      this.#heads.push(...head);
    }
    if (!current()) return null;
    const reached = new Set<string>([ExpandKey.TOP_ON, ...this.#counts.keys()]);
    if (this.#counts.size === this.#spans.length) reached.add(ExpandKey.DONE);
    // The rows of the sections not reached go, so that no section shows a part of its to-dos under a wrong count.
    const leftOut = new Set<RemindModel>();
    for (const [key, rows] of this.#placed!.groupMap) {
      if (reached.has(key)) continue;
      for (const row of rows) if (row.opType !== RemindOpType.SECTION_HEADER) leftOut.add(row);
    }
    const done = new Set(this.#done);
    const open = this.#placedRows.filter((row) => !leftOut.has(row) && !done.has(row));
    open.push(...this.#heads);
    open.sort(byRow);
    const model = await this.layout([...open, ...this.#placedRows.filter((row) => done.has(row) && !leftOut.has(row))]);
    if (!current()) return null;
    for (const [key, { count, read }] of this.#counts) if (count > read) model.unread.set(key, count - read);
    return model;
  }

  async #readMembers(reads: RemindFirstScreen): Promise<void> {
    if (this.#members !== null) return;
    this.#members = await reads.members();
    this.#done = await reads.done();
    await this.#place();
  }

  async #place(): Promise<void> {
    const open = [...this.#dependents, ...(this.#members ?? [])].sort(byRow);
    this.#placedRows = RemindFirstScreen.rows(open, this.#done);
    this.#placed = await this.layout(this.#placedRows);
  }

  /** Whether "置顶" holds a series, whose row there the other rows of its series may take the place of. */
  #pinnedSeries(): boolean {
    return this.#placed!.groupList(ExpandKey.TOP_ON).some(
      (row) => row.opType === RemindOpType.TODO && row.recurrenceFrequency !== 0,
    );
  }

  /** The rows the sections reached show: each its header and, when open, its to-dos; none when empty. */
  #shown(): number {
    const placed = this.#placed!;
    const shows = (key: string, rows: number) => (rows === 0 ? 0 : 1 + (placed.isExpanded(key) ? rows : 0));
    let shown = shows(ExpandKey.TOP_ON, placed.length(ExpandKey.TOP_ON));
    for (const [key, { count }] of this.#counts) shown += shows(key, placed.length(key) + count);
    return shown;
  }
}

function byRow(a: RemindModel, b: RemindModel): number {
  return (a.id ?? 0) - (b.id ?? 0);
}
