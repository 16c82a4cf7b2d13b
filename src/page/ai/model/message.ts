import { v1 as uuidV1 } from 'uuid';
import { AiAssistant } from './ai_assistant';
import { AiJson } from './ai_json';
import { Document } from './document';
import { LlmThought } from './llm_thought';

/** A map sent inside a request: the weekly-report "input", or the attachments map {"file": [...]}. */
export type AiRequestMap = Record<string, unknown>;

/** One entry of the history a conversation turn sends before the user's new entry. */
export interface HistoryEntry {
  readonly role: string;
  readonly content: string;
  readonly message_id: string;
  readonly parent_message_id: string;
}

export interface MessageSendOptions {
  /** Default "assistant". */
  readonly role?: string;
  readonly parentMessageId?: string;
  readonly modelTitle?: string;
  readonly model?: string;
  readonly modelIcon?: string;
  /** Default 503, the ordinary chat. */
  readonly assistantId?: number | null;
  readonly documents?: readonly Document[] | null;
  readonly input?: AiRequestMap | null;
  readonly file?: AiRequestMap | null;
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
