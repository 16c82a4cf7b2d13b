import { AiJson } from './ai_json';
import { Conversation } from './conversation';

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
