/** Day offsets of to-dos dropped on a quadrant. */
export class QuadrantDateUtils {
  /**
   * Merges the to-do's current day offset from today with the one the quadrant wants: the one nearer today, the
   * positive one on equal distance; 0 when either is 0; the wanted one when there is no current one.
   */
  static convertDateTime(current: number | null | undefined, wanted: number): number {
    if (current == null) return wanted;
    if (current === 0 || wanted === 0) return 0;
    if (current > 0 && wanted > 0) return Math.min(current, wanted);
    if (current < 0 && wanted < 0) return Math.max(current, wanted);
    const a = Math.abs(current);
    const b = Math.abs(wanted);
    if (a === b) return Math.max(current, wanted);
    return a < b ? current : wanted;
  }
}
