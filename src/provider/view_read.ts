/** One read of a view the screen shows: what it reads, the change count it began at, and how it ended. */
export interface ViewRead {
  /** What the read reads (the view, its switches, the day of "now", the user). */
  readonly key: string;
  /** -1 until counted. */
  changes: number;
  load: Promise<void>;
  /** Under way, read, or failed (a failed read shows nothing). */
  state: 'reading' | 'read' | 'failed';
}

/** Whether `read` is one of the view `key` begun at the change count `changes`, under way or done. */
export function isCurrentRead(read: ViewRead, key: string, changes: number): boolean {
  return read.state !== 'failed' && read.key === key && read.changes === changes;
}

/** The read's load, marking the entry read or failed when it ends. */
export function settledRead(entry: ViewRead): Promise<void> {
  entry.load.then(
    () => {
      entry.state = 'read';
    },
    () => {
      entry.state = 'failed';
    },
  );
  return entry.load;
}
