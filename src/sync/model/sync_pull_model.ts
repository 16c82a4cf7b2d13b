import { StrictJsonReader } from '../../model/strict_json_reader';
import { FormatException } from '../../platform/format_exception';
import { Datum } from './datum';

/** One page of a pull: its records, whether a further page exists, and the hidden-data flag (kept, not used). */
export class SyncPullModel {
  constructor(
    readonly list: readonly Datum[],
    readonly hasMore: boolean,
    readonly hasHideData: boolean,
  ) {}

  /** Reads a page; a FormatException when "list" is no array, a flag no boolean, or a record unreadable. */
  static fromMap(map: unknown): SyncPullModel {
    const r = StrictJsonReader.of(map, 'SyncPullModel');
    const list = r.value('list');
    if (!Array.isArray(list)) throw new FormatException('SyncPullModel: "list" must be a list');
    return new SyncPullModel(
      list.map((entry) => Datum.fromMap(entry)),
      r.optionalBool('has_more') ?? false,
      r.optionalBool('has_hide_data') ?? true,
    );
  }

  /** The page as JSON keys, for printing. */
  toMap(): Record<string, unknown> {
    return { list: this.list.map((d) => d.toMap()), has_more: this.hasMore, has_hide_data: this.hasHideData };
  }
}
