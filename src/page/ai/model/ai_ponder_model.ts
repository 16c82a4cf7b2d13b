import type { CheckedListModel } from '../../../model/checked_list_model';
import type { RemindModel } from '../../../model/remind_model';
import type { DateTime } from '../../../platform/date_time';
import { AiUtils } from '../utils/ai_utils';

/** The states of one AI to-do generation. */
export const AiPonderState = {
  /** Waiting for the request text. */
  input: 0,
  generating: 1,
  /** Finished with at least one to-do. */
  result: 3,
  /** Finished without to-dos, or failed. */
  failure: 4,
} as const;

/** Generated to-dos, each with its tick. */
export type CheckedReminds = CheckedListModel<RemindModel>[];

/** The state of one AI to-do generation on the AI to-do page. Each change makes a new object. */
export class AiPonderModel {
  constructor(
    /** The last result code: 200 at the start, the error code after a failure. */
    readonly code: number,
    /** One of `AiPonderState`. */
    readonly state: number,
    /** The user's request text. */
    readonly content: string,
    readonly conversationId: string,
    /** The model's reply text. */
    readonly reply: string | null,
    /** The to-dos made from the reply. */
    readonly list: CheckedReminds | null,
  ) {}

  static factory(options: { content?: string } = {}): AiPonderModel {
    return new AiPonderModel(200, AiPonderState.input, options.content ?? '', '', null, null);
  }

  /** A copy with the given fields; the reply and the to-dos are dropped. */
  clone(fields: { code?: number; content?: string; conversationId?: string; state?: number } = {}): AiPonderModel {
    return new AiPonderModel(
      fields.code ?? this.code,
      fields.state ?? this.state,
      fields.content ?? this.content,
      fields.conversationId ?? this.conversationId,
      null,
      null,
    );
  }

  /** A copy with another request text; everything else is kept. */
  copyWith(content: string): AiPonderModel {
    return new AiPonderModel(this.code, this.state, content, this.conversationId, this.reply, this.list);
  }

  /**
   * The finished generation: the to-dos of `reply` for `userId` in list `groupId`; state 3 with at least one to-do,
   * else 4 (also for an empty reply), created at `now`. Throws when the reply is not a to-do document.
   */
  finish(groupId: string, reply: string, userId: string, now: DateTime): AiPonderModel {
    const list = reply === '' ? [] : AiUtils.stringToData(reply, userId, now, groupId);
    const state = list.length > 0 ? AiPonderState.result : AiPonderState.failure;
    return new AiPonderModel(this.code, state, this.content, this.conversationId, reply, list);
  }

  /** A copy whose to-dos (the same objects, changed in place) all go into list `groupId`. */
  setGroup(groupId: string): AiPonderModel {
    if (this.list !== null) for (const row of this.list) row.item.groupId = groupId;
    return new AiPonderModel(this.code, this.state, this.content, this.conversationId, this.reply, this.list);
  }

  toString(): string {
    const list = this.list === null ? 'null' : `[${this.list.map((row) => row.item.title).join(', ')}]`;
    return `AiPonderModel{state: ${this.state}, content: ${this.content}, conversationId: ${this.conversationId}, list: ${list}}`;
  }
}
