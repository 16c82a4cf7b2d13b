import { fieldTable, flag, text } from '../../../../model/schema/field_table';
import { strict } from '../../../../model/schema/strict_readers';

/**
 * The fields of one server push channel of the reminder settings, each under its key of the sync service's reply.
 * Reader `json` reads an entry (every key a required text); map form `json` writes every key back.
 */
export const ALARM_CHANNEL_TABLE = fieldTable({
  /** The label shown on the row. */
  name: text({ read: { json: strict.requireText }, put: { json: true } }),
  /** The id sent back when the switch changes; "jiguang" is the JPush channel. */
  channel: text({ read: { json: strict.requireText }, put: { json: true } }),
  /** "open" or "close". */
  status: text({ read: { json: strict.requireText }, put: { json: true } }),
});

/**
 * The fields of how a reminder notification looks, each under its key of the stored text. A new one shows the
 * details with "完成" and "延后5分钟"; reader `json` reads the stored text (every key required); map form `json` writes
 * every key back.
 */
export const ALARM_DELAY_TABLE = fieldTable({
  /** The notification shows the to-do's details and its buttons. */
  alarmContentShow: flag({
    key: 'alarm_content_show',
    initial: true,
    read: { json: strict.requireBool },
    put: { json: true },
  }),
  btn1: text({ initial: '完成', read: { json: strict.requireText }, put: { json: true } }),
  btn2: text({ initial: '延后5分钟', read: { json: strict.requireText }, put: { json: true } }),
});
