import { v1 as uuidV1 } from 'uuid';
import { type RecordOf, recordClass } from '../../../model/schema/field_table';
import { AiAssistant } from '../../shared/ai/ai_assistant';
import { AiJson } from './ai_json';
import type { Document } from './document';
import { type AiRequestMap, MESSAGE_TABLE } from './message_table';

export type { AiRequestMap };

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

/** The fields of a message, as the field table `MESSAGE_TABLE` states them; every one is given when one is made. */
export type MessageFields = RecordOf<typeof MESSAGE_TABLE.fields>;

/**
 * One chat message, shown as a bubble. The chat page's list and the bubble that runs a pending reply share the same
 * object: the bubble writes the reply into it as it arrives.
 */
export class Message extends recordClass(MESSAGE_TABLE) {
  /** A message of the service (a past conversation); every key must hold its type, the two lists may be missing. */
  static fromMap(map: unknown): Message {
    return new Message(MESSAGE_TABLE.read('reply', AiJson.of(map, 'Message'), undefined));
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
    return MESSAGE_TABLE.write('map', this);
  }

  toJson(): string {
    return AiJson.encode(this.toMap());
  }

  private fields(): MessageFields {
    return { ...MESSAGE_TABLE.valuesOf(this), documents: [...this.documents], llmThoughts: [...this.llmThoughts] };
  }
}
