import type { SyncPostDatum } from './sync_post_datum';

/** The push body: {"data": the pushed records in the order they were collected}. */
export class SyncPostModel {
  constructor(readonly data: readonly SyncPostDatum[]) {}

  toJson(): Record<string, unknown> {
    return { data: this.data.map((datum) => datum.toMap()) };
  }
}
