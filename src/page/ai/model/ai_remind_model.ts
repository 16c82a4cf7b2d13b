import { AiJson } from './ai_json';
import { Rara } from './rara';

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
