import { SyncDataType } from '../../model/sync_data_type';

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
