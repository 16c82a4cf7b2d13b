/** A value of a pushed record's "data". */
export type SyncPostData = Readonly<Record<string, unknown>>;

/** One pushed record; every key is always written, an absent value as null. */
export class SyncPostDatum {
  constructor(
    readonly dataType: number,
    /** The row's clientId. */
    readonly preID: string,
    /** "remove" for a removal, else the empty text. */
    readonly status: string,
    /** The row's sync form; empty for a removal. */
    readonly data: SyncPostData,
    readonly title: string | null,
    /** The row's serverId (empty until the server has confirmed the record once). */
    readonly id: string,
    /** To-dos only: the series id of a stored occurrence of a repeating to-do. */
    readonly parentId: string | null = null,
    readonly account: string | null = null,
    readonly accountId: string | null = null,
    readonly accountType: string | null = null,
  ) {}

  toMap(): Record<string, unknown> {
    return {
      dataType: this.dataType,
      preID: this.preID,
      status: this.status,
      data: this.data,
      title: this.title,
      id: this.id,
      parentId: this.parentId,
      account: this.account,
      accountId: this.accountId,
      accountType: this.accountType,
    };
  }
}
