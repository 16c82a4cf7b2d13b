/**
 * The records of the AI assistant's replies (the to-do document's parts, the chat's messages with their files and
 * thinking texts, the conversation list) as they were written out field by field before the field tables: kept only
 * for the tests, which compare the records made from the field tables with them. Do not change them.
 */
import { v1 as uuidV1 } from 'uuid';
import type { StrictJsonReader } from '../../../src/model/strict_json_reader';
import { AiJson } from '../../../src/page/ai/model/ai_json';
import { AiAssistant } from '../../../src/page/shared/ai/ai_assistant';
import { DateTime } from '../../../src/platform/date_time';
import { FormatException } from '../../../src/platform/format_exception';
import { Rara } from './rara_forms';

type AiRequestMap = Record<string, unknown>;

interface HistoryEntry {
  readonly role: string;
  readonly content: string;
  readonly message_id: string;
  readonly parent_message_id: string;
}

interface MessageSendOptions {
  readonly role?: string;
  readonly parentMessageId?: string;
  readonly modelTitle?: string;
  readonly model?: string;
  readonly modelIcon?: string;
  readonly assistantId?: number | null;
  readonly documents?: readonly Document[] | null;
  readonly input?: AiRequestMap | null;
  readonly file?: AiRequestMap | null;
}

/** Start and end of an AI to-do as local date-time text; null when the service left them out. */
export class TimePeriod {
  constructor(
    readonly startTime: string | null,
    /** The empty text also means "no end". */
    readonly endTime: string | null,
  ) {}

  static fromMap(map: unknown): TimePeriod {
    const r = AiJson.of(map, 'TimePeriod');
    return new TimePeriod(r.optionalText('startTime'), r.optionalText('endTime'));
  }

  toMap(): Record<string, unknown> {
    return { endTime: this.endTime, startTime: this.startTime };
  }

  toJson(): string {
    return AiJson.encode(this.toMap());
  }
}

/** The repeat rule of an AI to-do, and its translation into the fields of a to-do record. */
export class Repetition {
  constructor(
    /** One of `RepetitionType`; any other text is kept and means "no repeat frequency". */
    readonly type: string,
    readonly interval: number,
    /** Weekdays 1 (Monday) to 7 (Sunday). */
    readonly daysOfWeek: readonly number[],
    readonly daysOfMonth: readonly number[],
    readonly monthsOfYear: readonly number[],
  ) {}

  static fromMap(map: unknown): Repetition {
    const r = AiJson.of(map, 'Repetition');
    return new Repetition(
      r.requireText('type'),
      r.optionalInt('interval') ?? 1,
      AiJson.intListOr(r, 'daysOfWeek', 'Repetition'),
      AiJson.intListOr(r, 'daysOfMonth', 'Repetition'),
      AiJson.intListOr(r, 'monthsOfYear', 'Repetition'),
    );
  }

  /** `recurrenceFrequency`: 0 none, 1 daily, 2 weekly, 3 monthly, 4 yearly. */
  convertRecurrenceType(): number {
    switch (this.type) {
      case 'DAYS':
        return 1;
      case 'WEEKS_WEEKDAYS':
        return 2;
      case 'MONTHS_DAYS':
        return 3;
      case 'YEARS_MONTHS_DAYS':
        return 4;
      default:
        return 0;
    }
  }

  /** `daysOfWeek` of a weekly rule, Sunday turned from 7 into 0; null for other rules and for an empty list. */
  convertDaysOfWeek(): number[] | null {
    if (this.type !== 'WEEKS_WEEKDAYS' || this.daysOfWeek.length === 0) return null;
    return this.daysOfWeek.map((day) => (day === 7 ? 0 : day));
  }

  /** `dayOfMonth`: the days of a monthly rule (null when empty), of a yearly rule (also when empty); else null. */
  convertDaysOfMonth(): number[] | null {
    if (this.type === 'MONTHS_DAYS') return this.daysOfMonth.length === 0 ? null : [...this.daysOfMonth];
    if (this.type === 'YEARS_MONTHS_DAYS') return [...this.daysOfMonth];
    return null;
  }

  /** `monthOfYear` for the rule type `type`: the first month of a yearly rule, null otherwise or when there is none. */
  convertMonthsOfYear(type: string): number | null {
    if (type !== 'YEARS_MONTHS_DAYS') return null;
    return this.monthsOfYear[0] ?? null;
  }

  toMap(): Record<string, unknown> {
    return {
      daysOfMonth: [...this.daysOfMonth],
      daysOfWeek: [...this.daysOfWeek],
      interval: this.interval,
      monthsOfYear: [...this.monthsOfYear],
      type: this.type,
    };
  }

  toJson(): string {
    return AiJson.encode(this.toMap());
  }
}

/** One reminder of an AI to-do: `time` units before the start. */
export class AdvanceReminder {
  constructor(
    readonly time: number,
    /** "MINUTES", "HOURS" or "DAYS"; other units are dropped when the to-do is made. */
    readonly unit: string,
  ) {}

  static fromMap(map: unknown): AdvanceReminder {
    const r = AiJson.of(map, 'AdvanceReminder');
    return new AdvanceReminder(r.requireInt('time'), r.requireText('unit'));
  }

  /** The offset from the start in minutes (negative: before), or null for a unit that is not known. */
  toMinutes(): number | null {
    switch (this.unit) {
      case 'MINUTES':
        return 0 - this.time;
      case 'HOURS':
        return 0 - this.time * 60;
      case 'DAYS':
        return 0 - this.time * 1440;
      default:
        return null;
    }
  }

  toMap(): Record<string, unknown> {
    return { time: this.time, unit: this.unit };
  }

  toJson(): string {
    return AiJson.encode(this.toMap());
  }
}

/** The thinking text of one reply. */
export class LlmThought {
  constructor(
    /** The reply it belongs to. */
    readonly messageId: string,
    readonly thought: string,
  ) {}

  static fromMap(map: unknown): LlmThought {
    const r = AiJson.of(map, 'LlmThought');
    return new LlmThought(r.requireText('message_id'), r.requireText('thought'));
  }

  toMap(): Record<string, unknown> {
    return { message_id: this.messageId, thought: this.thought };
  }

  toJson(): string {
    return AiJson.encode(this.toMap());
  }
}

const IMAGE_ENDINGS = ['.jpeg', '.jpg', '.png', '.webp', 'svg'] as const;

/** A file attached to a chat message, as the AI service describes it. */
export class Document {
  constructor(
    readonly createdAt: string,
    readonly documentId: string,
    readonly fileName: string,
    readonly fileType: string,
    readonly knowledgeId: string,
    readonly knowledgeType: string,
    readonly predictSummaryTokens: number,
    readonly summary: string,
    readonly thirdDocumentId: string,
    readonly thirdKnowledgeId: string,
    readonly title: string,
    /** Where the file is; a picture is shown from here. */
    readonly url: string,
  ) {}

  static fromMap(map: unknown): Document {
    const r = AiJson.of(map, 'Document');
    return new Document(
      r.optionalText('created_at') ?? '',
      r.requireText('document_id'),
      r.requireText('file_name'),
      r.requireText('file_type'),
      r.requireText('knowledge_id'),
      r.requireText('knowledge_type'),
      r.requireInt('predict_summary_tokens'),
      r.requireText('summary'),
      r.requireText('third_document_id'),
      r.requireText('third_knowledge_id'),
      r.requireText('title'),
      r.requireText('url'),
    );
  }

  /** Shown as a picture: the name ends in ".jpeg", ".jpg", ".png", ".webp" or "svg" (letter case counts). */
  isImageFile(): boolean {
    return IMAGE_ENDINGS.some((ending) => this.fileName.endsWith(ending));
  }

  toMap(): Record<string, unknown> {
    return {
      created_at: this.createdAt,
      document_id: this.documentId,
      file_name: this.fileName,
      file_type: this.fileType,
      knowledge_id: this.knowledgeId,
      knowledge_type: this.knowledgeType,
      predict_summary_tokens: this.predictSummaryTokens,
      summary: this.summary,
      third_document_id: this.thirdDocumentId,
      third_knowledge_id: this.thirdKnowledgeId,
      title: this.title,
      url: this.url,
    };
  }

  toJson(): string {
    return AiJson.encode(this.toMap());
  }
}

function dateTime(r: StrictJsonReader, key: string): DateTime {
  const value = r.requireText(key);
  const parsed = DateTime.tryParse(value);
  if (parsed === null) throw new FormatException(`Conversation: "${key}" must be a date-time`, value);
  return parsed;
}

/** One past conversation of the user. */
export class Conversation {
  constructor(
    readonly appAssistantIcon: string,
    readonly appAssistantId: number,
    readonly appAssistantName: string,
    /** The history page hands this back to the chat page. */
    readonly conversationId: string,
    readonly conversationType: string,
    /** Local wall-clock time; the history page groups conversations by its day. */
    readonly createdAt: DateTime,
    readonly firstMsgContent: string,
    readonly isStar: boolean,
    readonly lastMessageAt: DateTime,
    readonly title: string,
  ) {}

  static fromMap(map: unknown): Conversation {
    const r = AiJson.of(map, 'Conversation');
    return new Conversation(
      r.requireText('app_assistant_icon'),
      r.requireInt('app_assistant_id'),
      r.requireText('app_assistant_name'),
      r.requireText('conversation_id'),
      r.requireText('conversation_type'),
      dateTime(r, 'created_at'),
      r.requireText('first_msg_content'),
      r.requireBool('is_star'),
      dateTime(r, 'last_message_at'),
      r.requireText('title'),
    );
  }

  toMap(): Record<string, unknown> {
    return {
      app_assistant_icon: this.appAssistantIcon,
      app_assistant_id: this.appAssistantId,
      app_assistant_name: this.appAssistantName,
      conversation_id: this.conversationId,
      conversation_type: this.conversationType,
      created_at: this.createdAt.toIso8601String(),
      first_msg_content: this.firstMsgContent,
      is_star: this.isStar,
      last_message_at: this.lastMessageAt.toIso8601String(),
      title: this.title,
    };
  }

  toJson(): string {
    return AiJson.encode(this.toMap());
  }
}

/** The fields of a message; every one is given when a message is made. */
export interface MessageFields {
  createdAt: string;
  conversationId: string;
  messageId: string;
  parentMessageId: string;
  content: string;
  role: string;
  modelTitle: string;
  isStop: boolean;
  isInterrupt: boolean;
  errorMsg: string;
  likeStatus: string;
  promptMenuTitle: string;
  promptMenuIcon: string;
  prefix: string;
  isStar: boolean;
  thoughts: unknown;
  documents: Document[];
  llmThoughts: LlmThought[];
  model: string;
  business: string;
  modelIcon: string;
  assistantId: number;
  isExpandThought: boolean;
  isLoading: boolean;
  input: AiRequestMap | null;
  file: AiRequestMap | null;
  replaceMessageId: string | null;
  isVisibleWechat: boolean;
}

/**
 * One chat message, shown as a bubble. The chat page's list and the bubble that runs a pending reply share the same
 * object: the bubble writes the reply into it as it arrives.
 */
export class Message implements MessageFields {
  /** Creation time as the service gives it; empty for messages made on the phone. */
  createdAt: string;
  conversationId: string;
  messageId: string;
  /** The message this one answers or follows. */
  parentMessageId: string;
  /** The text; for a pending reply, the text to send. */
  content: string;
  /** "user" or "assistant". */
  role: string;
  /** Display name of the model that answered. */
  modelTitle: string;
  /** The reply is finished: no request is to run for it. */
  isStop: boolean;
  isInterrupt: boolean;
  /** Shown in place of the reply; empty when there is none. */
  errorMsg: string;
  likeStatus: string;
  promptMenuTitle: string;
  promptMenuIcon: string;
  prefix: string;
  isStar: boolean;
  /** Kept as received. */
  thoughts: unknown;
  /** Files attached to a user message. */
  documents: Document[];
  /** Thinking texts of a reply. */
  llmThoughts: LlmThought[];
  /** Model id of the reply. */
  model: string;
  /** "1" for the messages of a to-do generation, else empty. */
  business: string;
  // Kept on the phone only.
  /** Logo address of the model chosen when the message was made. */
  modelIcon: string;
  /** The assistant of the request this message runs or answers. */
  assistantId: number;
  /** The thinking panel is open. */
  isExpandThought: boolean;
  /** The reply shows the waiting indicator instead of text. */
  isLoading: boolean;
  /** The request's "input" (the weekly-report options). */
  input: AiRequestMap | null;
  /** The attachments map of the request. */
  file: AiRequestMap | null;
  /** The reply this pending reply replaces (regenerate). */
  replaceMessageId: string | null;
  /** The customer-service line shows under the error text. */
  isVisibleWechat: boolean;

  constructor(fields: MessageFields) {
    this.createdAt = fields.createdAt;
    this.conversationId = fields.conversationId;
    this.messageId = fields.messageId;
    this.parentMessageId = fields.parentMessageId;
    this.content = fields.content;
    this.role = fields.role;
    this.modelTitle = fields.modelTitle;
    this.isStop = fields.isStop;
    this.isInterrupt = fields.isInterrupt;
    this.errorMsg = fields.errorMsg;
    this.likeStatus = fields.likeStatus;
    this.promptMenuTitle = fields.promptMenuTitle;
    this.promptMenuIcon = fields.promptMenuIcon;
    this.prefix = fields.prefix;
    this.isStar = fields.isStar;
    this.thoughts = fields.thoughts;
    this.documents = fields.documents;
    this.llmThoughts = fields.llmThoughts;
    this.model = fields.model;
    this.business = fields.business;
    this.modelIcon = fields.modelIcon;
    this.assistantId = fields.assistantId;
    this.isExpandThought = fields.isExpandThought;
    this.isLoading = fields.isLoading;
    this.input = fields.input;
    this.file = fields.file;
    this.replaceMessageId = fields.replaceMessageId;
    this.isVisibleWechat = fields.isVisibleWechat;
  }

  /** A message of the service (a past conversation); every key must hold its type, the two lists may be missing. */
  static fromMap(map: unknown): Message {
    const r = AiJson.of(map, 'Message');
    return new Message({
      createdAt: r.requireText('created_at'),
      conversationId: r.requireText('conversation_id'),
      messageId: r.requireText('message_id'),
      parentMessageId: r.requireText('parent_message_id'),
      content: r.requireText('content'),
      role: r.requireText('role'),
      modelTitle: r.requireText('model_title'),
      isStop: r.requireBool('is_stop'),
      isInterrupt: r.requireBool('is_interrupt'),
      errorMsg: r.requireText('error_msg'),
      likeStatus: r.requireText('like_status'),
      promptMenuTitle: r.requireText('prompt_menu_title'),
      promptMenuIcon: r.requireText('prompt_menu_icon'),
      prefix: r.requireText('prefix'),
      isStar: r.requireBool('is_star'),
      thoughts: r.value('thoughts') ?? null,
      documents: AiJson.listOr(r, 'documents', 'Message').map((entry) => Document.fromMap(entry)),
      llmThoughts: AiJson.listOr(r, 'llm_thoughts', 'Message').map((entry) => LlmThought.fromMap(entry)),
      model: r.requireText('model'),
      business: r.requireText('business'),
      modelIcon: '',
      assistantId: AiAssistant.chat,
      isExpandThought: true,
      isLoading: false,
      input: null,
      file: null,
      replaceMessageId: null,
      isVisibleWechat: false,
    });
  }

  /**
   * A message made on the phone: a pending reply unless `role` says otherwise. It gets a new version-1 UUID as its
   * id, the waiting indicator, and "business" "1" when it belongs to the to-do assistant.
   */
  static send(content: string, conversationId: string, options: MessageSendOptions = {}): Message {
    const assistantId = options.assistantId ?? AiAssistant.chat;
    return new Message({
      createdAt: '',
      conversationId,
      messageId: uuidV1(),
      parentMessageId: options.parentMessageId ?? '',
      content,
      role: options.role ?? 'assistant',
      modelTitle: options.modelTitle ?? '',
      isStop: false,
      isInterrupt: false,
      errorMsg: '',
      likeStatus: '',
      promptMenuTitle: '',
      promptMenuIcon: '',
      prefix: '',
      isStar: false,
      thoughts: null,
      documents: [...(options.documents ?? [])],
      llmThoughts: [],
      model: options.model ?? '',
      business: assistantId === AiAssistant.remind ? '1' : '',
      modelIcon: options.modelIcon ?? '',
      assistantId,
      isExpandThought: true,
      isLoading: true,
      input: options.input ?? null,
      file: options.file ?? null,
      replaceMessageId: null,
      isVisibleWechat: false,
    });
  }

  /**
   * A pending reply made from this message (regenerate): role "assistant", not finished, no error, waiting, with the
   * given model and the id of the reply it replaces; ids, content, files, thinking texts and options are kept.
   */
  copyWith(model: string, modelTitle: string, replaceMessageId: string): Message {
    return new Message({
      ...this.fields(),
      role: 'assistant',
      isStop: false,
      errorMsg: '',
      createdAt: '',
      isLoading: true,
      isVisibleWechat: false,
      model,
      modelTitle,
      replaceMessageId,
    });
  }

  /** The history entry of a request. */
  convertMap(): HistoryEntry {
    return {
      role: this.role,
      content: this.content,
      message_id: this.messageId,
      parent_message_id: this.parentMessageId,
    };
  }

  /** The first thinking text, or null when there is none. */
  llmThoughtsToString(): string | null {
    return this.llmThoughts[0]?.thought ?? null;
  }

  isUser(): boolean {
    return this.role === 'user';
  }

  /** The message belongs to a to-do generation. */
  isBusiness(): boolean {
    return this.business === '1';
  }

  toMap(): Record<string, unknown> {
    return {
      created_at: this.createdAt,
      conversation_id: this.conversationId,
      message_id: this.messageId,
      parent_message_id: this.parentMessageId,
      content: this.content,
      role: this.role,
      model_title: this.modelTitle,
      is_stop: this.isStop,
      is_interrupt: this.isInterrupt,
      error_msg: this.errorMsg,
      like_status: this.likeStatus,
      prompt_menu_title: this.promptMenuTitle,
      prompt_menu_icon: this.promptMenuIcon,
      prefix: this.prefix,
      is_star: this.isStar,
      thoughts: this.thoughts,
      documents: this.documents.map((document) => document.toMap()),
      llm_thoughts: this.llmThoughts.map((thought) => thought.toMap()),
      replaceMessageId: this.replaceMessageId,
    };
  }

  toJson(): string {
    return AiJson.encode(this.toMap());
  }

  private fields(): MessageFields {
    return { ...this, documents: [...this.documents], llmThoughts: [...this.llmThoughts] };
  }
}

/** The reply of the messages of one conversation: {code, msg, messages, count}; the list is required. */
export class AiMessageModel {
  constructor(
    readonly code: number,
    readonly msg: string,
    readonly messages: readonly Message[],
    readonly count: number,
  ) {}

  static fromMap(map: unknown): AiMessageModel {
    const r = AiJson.of(map, 'AiMessageModel');
    return new AiMessageModel(
      r.requireInt('code'),
      r.requireText('msg'),
      AiJson.requireList(r, 'messages', 'AiMessageModel').map((entry) => Message.fromMap(entry)),
      r.requireInt('count'),
    );
  }

  toMap(): Record<string, unknown> {
    return {
      code: this.code,
      msg: this.msg,
      messages: this.messages.map((message) => message.toMap()),
      count: this.count,
    };
  }

  toJson(): string {
    return AiJson.encode(this.toMap());
  }
}

/** The reply of the conversation list: {code, conversations, count, msg}; a missing list reads as empty. */
export class AiConversationModel {
  constructor(
    readonly code: number,
    readonly conversations: readonly Conversation[],
    readonly count: number,
    readonly msg: string,
  ) {}

  static fromMap(map: unknown): AiConversationModel {
    const r = AiJson.of(map, 'AiConversationModel');
    return new AiConversationModel(
      r.requireInt('code'),
      AiJson.listOr(r, 'conversations', 'AiConversationModel').map((entry) => Conversation.fromMap(entry)),
      r.requireInt('count'),
      r.requireText('msg'),
    );
  }

  toMap(): Record<string, unknown> {
    return {
      code: this.code,
      conversations: this.conversations.map((conversation) => conversation.toMap()),
      count: this.count,
      msg: this.msg,
    };
  }

  toJson(): string {
    return AiJson.encode(this.toMap());
  }
}

/** The JSON document of an AI to-do reply: {"todos": [...]}. */
export class AiRemindModel {
  constructor(readonly todos: readonly Rara[]) {}

  /** Decodes the document text; a FormatException when it is not JSON or not a to-do document. */
  static fromJson(text: string): AiRemindModel {
    return AiRemindModel.fromMap(AiJson.decode(text));
  }

  static fromMap(map: unknown): AiRemindModel {
    const r = AiJson.of(map, 'AiRemindModel');
    return new AiRemindModel(AiJson.requireList(r, 'todos', 'AiRemindModel').map((entry) => Rara.fromMap(entry)));
  }

  toMap(): Record<string, unknown> {
    return { todos: this.todos.map((todo) => todo.toMap()) };
  }

  toJson(): string {
    return AiJson.encode(this.toMap());
  }
}
