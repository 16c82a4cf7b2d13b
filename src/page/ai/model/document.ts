import { readonlyRecordClass } from '../../../model/schema/field_table';
import { AiJson } from './ai_json';
import { DOCUMENT_TABLE } from './message_part_tables';

const IMAGE_ENDINGS = ['.jpeg', '.jpg', '.png', '.webp', 'svg'] as const;

/** A file attached to a chat message, as the AI service describes it. */
export class Document extends readonlyRecordClass(DOCUMENT_TABLE) {
  static fromMap(map: unknown): Document {
    return new Document(DOCUMENT_TABLE.read('reply', AiJson.of(map, 'Document'), undefined));
  }

  /** Shown as a picture: the name ends in ".jpeg", ".jpg", ".png", ".webp" or "svg" (letter case counts). */
  isImageFile(): boolean {
    return IMAGE_ENDINGS.some((ending) => this.fileName.endsWith(ending));
  }

  toMap(): Record<string, unknown> {
    return DOCUMENT_TABLE.write('map', this);
  }

  toJson(): string {
    return AiJson.encode(this.toMap());
  }
}
