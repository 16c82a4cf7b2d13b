/**
 * The AI pages' own state records (the weekly report's choices, an attachment entry, a to-do generation) as they were
 * written out field by field before the field tables: kept only for the tests, which compare the records made from
 * the field tables with them. Do not change them.
 */
import type { CheckedListModel } from '../../../src/model/checked_list_model';
import type { GroupModel } from '../../../src/model/group_model';
import type { RemindModel } from '../../../src/model/remind_model';
import { AiUtils } from '../../../src/page/ai/utils/ai_utils';
import type { DateTime } from '../../../src/platform/date_time';
import type { DateTimeRange } from '../../../src/util/date_time_range';
import type { SnowFlakeUtils } from '../../../src/util/snow_flake_utils';

const ATTACHMENT_CHOSEN = 1;
const AiPonderState = { input: 0, result: 3, failure: 4 } as const;
type CheckedReminds = CheckedListModel<RemindModel>[];

/** The fields of an options record, in their order. */
interface WeeklyNewsFields {
  date: string;
  start: DateTime;
  end: DateTime;
  groupList: CheckedListModel<GroupModel>[];
  indexTemplate: number;
  isEnable: boolean;
}

/**
 * The choices of an AI weekly report: the period, the lists, the template and whether weekly-report mode is on. It
 * turns them into the chat text of the user's message and the request's "input" (the template text and the to-dos
 * of the period). Copies share one `groupList`: nothing here copies its entries.
 */
export class AiWeeklyNewsOptionModel implements WeeklyNewsFields {
  /** Name of the chosen period, one entry of `dateList`. */
  date: string;
  /** Only its day counts. */
  start: DateTime;
  /** Only its day counts; that day is included. */
  end: DateTime;
  /** Every list offered with its tick; the ticked ones are the chosen lists, in list order. */
  groupList: CheckedListModel<GroupModel>[];
  /** 0 to 3, into `templateList` and `templateListValue`. */
  indexTemplate: number;
  /** Weekly-report mode is on (the panel is expanded). */
  isEnable: boolean;

  constructor(fields: WeeklyNewsFields) {
    this.date = fields.date;
    this.start = fields.start;
    this.end = fields.end;
    this.groupList = fields.groupList;
    this.indexTemplate = fields.indexTemplate;
    this.isEnable = fields.isEnable;
  }

  copyWith(): AiWeeklyNewsOptionModel {
    return new AiWeeklyNewsOptionModel(this.fields());
  }

  /** The same lists and template under another period; the mode is on. */
  cloneDate(name: string, range: DateTimeRange): AiWeeklyNewsOptionModel {
    return new AiWeeklyNewsOptionModel({
      ...this.fields(),
      date: name,
      start: range.start,
      end: range.end,
      isEnable: true,
    });
  }

  /** Takes all six values of `other`. */
  parse(other: AiWeeklyNewsOptionModel): void {
    this.date = other.date;
    this.start = other.start;
    this.end = other.end;
    this.groupList = other.groupList;
    this.indexTemplate = other.indexTemplate;
    this.isEnable = other.isEnable;
  }

  toString(): string {
    return (
      `AiWeeklyNewsOptionModel{date: ${this.date}, start: ${this.start.toString()}, end: ${this.end.toString()}, ` +
      `groupList: [${this.groupList.map((entry) => `${entry.item.name}:${entry.isChecked}`).join(', ')}], ` +
      `indexTemplate: ${this.indexTemplate}, isEnable: ${this.isEnable}}`
    );
  }

  private fields(): WeeklyNewsFields {
    return {
      date: this.date,
      start: this.start,
      end: this.end,
      groupList: this.groupList,
      indexTemplate: this.indexTemplate,
      isEnable: this.isEnable,
    };
  }
}

/** One picture or document attached to an AI request. */
export class AiAttachmentsItemModel {
  /** File name: for a picture the part of its path after the last "/", for a file the name the chooser reports. */
  name: string;
  /** Local path (in the browser, the chosen file's own name). */
  path: string;
  /** Address of the uploaded file from the upload reply; empty before. */
  url: string;
  /** `ATTACHMENT_CHOSEN`, `ATTACHMENT_UPLOADED` or `ATTACHMENT_NO_THIRD_ID`. */
  state: number;
  /** "document_id" of the upload reply; empty before. */
  documentId: string;
  /** "third_document_id" of the upload reply; empty before. */
  thirdDocumentId: string;
  /** The chosen file's content, uploaded and shown as the thumbnail; null for entries without one. */
  file: Blob | null;

  constructor(fields: Partial<AiAttachmentsItemModel> = {}) {
    this.name = fields.name ?? '';
    this.path = fields.path ?? '';
    this.url = fields.url ?? '';
    this.state = fields.state ?? ATTACHMENT_CHOSEN;
    this.documentId = fields.documentId ?? '';
    this.thirdDocumentId = fields.thirdDocumentId ?? '';
    this.file = fields.file ?? null;
  }

  /** A freshly chosen entry (state 1, no ids yet). */
  static chosen(name: string, path: string, file: Blob | null): AiAttachmentsItemModel {
    return new AiAttachmentsItemModel({ name, path, file });
  }
}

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
  finish(ids: SnowFlakeUtils, groupId: string, reply: string, userId: string, now: DateTime): AiPonderModel {
    const list = reply === '' ? [] : AiUtils.stringToData(ids, reply, userId, now, groupId);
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
