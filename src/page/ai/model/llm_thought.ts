import { AiJson } from './ai_json';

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
