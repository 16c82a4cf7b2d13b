import { AiJson } from './ai_json';
import { Message } from './message';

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
