/** The data-type number of every record kind on the sync service; 4 is neither pulled nor applied. */
export const SyncDataType = {
  remind: 0,
  group: 1,
  quadrant: 2,
  countdown: 3,
  calendarGroup: 5,
  calendarRemind: 6,
  course: 7,
  subject: 8,
  note: 9,
} as const;

/** What a pull asks for: the data types, and the user and bare token the requests carry. */
export class SyncDataTypeModel {
  userId = '';
  /** The sign-in token without the "Bearer " prefix. */
  authorization = '';

  constructor(readonly dataTypes: readonly number[]) {}

  /** Every kind the app keeps: 0, 1, 2, 3, 5, 6, 7, 8, 9. */
  static standard(): SyncDataTypeModel {
    const t = SyncDataType;
    return new SyncDataTypeModel([
      t.remind,
      t.group,
      t.quadrant,
      t.countdown,
      t.calendarGroup,
      t.calendarRemind,
      t.course,
      t.subject,
      t.note,
    ]);
  }

  setParams(userId: string, token: string): void {
    this.userId = userId;
    this.authorization = token;
  }

  /** The data types as decimal numbers joined by "," ("0,1,2,3,5,6,7,8,9"). */
  dataTypeToString(): string {
    return this.dataTypes.join(',');
  }
}
