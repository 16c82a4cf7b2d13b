/** The reminder offsets (minutes from the start) every timed to-do is offered, with their fixed labels. */
export class NoticeDefaultTime {
  static readonly values: readonly number[] = [0, -5, -30, -60, -1440];

  static readonly titles: ReadonlyMap<number, string> = new Map([
    [0, '当天 (准时)'],
    [-5, '当天 (提前5分钟)'],
    [-30, '当天 (提前30分钟)'],
    [-60, '当天 (提前1小时)'],
    [-1440, '提前1天'],
  ]);
}
