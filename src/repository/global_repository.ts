/** Run state of the server client shared by the whole process: the index of the rotating title hint. */
export class GlobalRepository {
  /** The hint the next to-do title field shows; 0 at the start of every run. */
  remindHitIndex = 0;

  /** Moves to the next hint of a list whose last index is `lastIndex`, wrapping to the first after the last. */
  setRemindHitIndex(lastIndex: number): void {
    this.remindHitIndex = this.remindHitIndex >= lastIndex ? 0 : this.remindHitIndex + 1;
  }
}
