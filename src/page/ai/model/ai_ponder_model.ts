import { readonlyRecordClass } from '../../../model/schema/field_table';
import type { DateTime } from '../../../platform/date_time';
import type { SnowFlakeUtils } from '../../../util/snow_flake_utils';
import { AiUtils } from '../utils/ai_utils';
import { AI_PONDER_TABLE, AiPonderState } from './ai_ponder_table';

export { AiPonderState, type CheckedReminds } from './ai_ponder_table';

/** The state of one AI to-do generation on the AI to-do page. Each change makes a new object. */
export class AiPonderModel extends readonlyRecordClass(AI_PONDER_TABLE) {
  static factory(options: { content?: string } = {}): AiPonderModel {
    return new AiPonderModel(AI_PONDER_TABLE.fill({ content: options.content }));
  }

  /** A copy with the given fields; the reply and the to-dos are dropped. */
  clone(fields: { code?: number; content?: string; conversationId?: string; state?: number } = {}): AiPonderModel {
    return new AiPonderModel({ ...AI_PONDER_TABLE.changed(this, fields), reply: null, list: null });
  }

  /** A copy with another request text; everything else is kept. */
  copyWith(content: string): AiPonderModel {
    return new AiPonderModel(AI_PONDER_TABLE.changed(this, { content }));
  }

  /**
   * The finished generation: the to-dos of `reply` for `userId` in list `groupId`, their client ids from `ids`; state
   * 3 with at least one to-do, else 4 (also for an empty reply), created at `now`. Throws when the reply is not a
   * to-do document.
   */
  finish(ids: SnowFlakeUtils, groupId: string, reply: string, userId: string, now: DateTime): AiPonderModel {
    const list = reply === '' ? [] : AiUtils.stringToData(ids, reply, userId, now, groupId);
    const state = list.length > 0 ? AiPonderState.result : AiPonderState.failure;
    return new AiPonderModel({ ...AI_PONDER_TABLE.valuesOf(this), state, reply, list });
  }

  /** A copy whose to-dos (the same objects, changed in place) all go into list `groupId`. */
  setGroup(groupId: string): AiPonderModel {
    if (this.list !== null) for (const row of this.list) row.item.groupId = groupId;
    return new AiPonderModel(AI_PONDER_TABLE.valuesOf(this));
  }

  override toString(): string {
    const list = this.list === null ? 'null' : `[${this.list.map((row) => row.item.title).join(', ')}]`;
    return `AiPonderModel{state: ${this.state}, content: ${this.content}, conversationId: ${this.conversationId}, list: ${list}}`;
  }
}
