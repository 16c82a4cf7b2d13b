import type { CheckedListModel } from '../../../model/checked_list_model';
import type { RemindModel } from '../../../model/remind_model';
import { fieldTable, int, kind, text, textOrNone } from '../../../model/schema/field_table';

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

const remindsOrNone = kind<CheckedReminds | null>();

/**
 * The fields of one AI to-do generation, in the record's order, each with its value at the start of a generation;
 * the record has no stored or sent form.
 */
export const AI_PONDER_TABLE = fieldTable({
  /** The last result code: 200 at the start, the error code after a failure. */
  code: int({ initial: 200 }),
  /** One of `AiPonderState`. */
  state: int({ initial: AiPonderState.input }),
  /** The user's request text. */
  content: text({ initial: '' }),
  conversationId: text({ initial: '' }),
  /** The model's reply text. */
  reply: textOrNone({ initial: null }),
  /** The to-dos made from the reply. */
  list: remindsOrNone({ initial: null }),
});
