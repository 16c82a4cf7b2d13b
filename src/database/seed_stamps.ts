import type { RecordStamps } from '../model/record_stamps';

/**
 * What the seed rows a new or upgraded file is given are stamped with: their time and client ids, and their owner.
 * The data-access objects serve as one; start-up hands the connection owner its own.
 */
export interface SeedStamps extends RecordStamps {
  /** The signed-in user's id as decimal text; the empty text when nobody is signed in. */
  readonly userId: () => string;
}
