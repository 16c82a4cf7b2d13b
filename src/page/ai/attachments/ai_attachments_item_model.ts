import { type GivenOf, recordClass } from '../../../model/schema/field_table';
import { AI_ATTACHMENTS_ITEM_TABLE } from './ai_attachments_item_table';

export { ATTACHMENT_CHOSEN, ATTACHMENT_NO_THIRD_ID, ATTACHMENT_UPLOADED } from './ai_attachments_item_table';

/** One picture or document attached to an AI request. */
export class AiAttachmentsItemModel extends recordClass(AI_ATTACHMENTS_ITEM_TABLE) {
  /** An entry with the given fields; each one not given (or none) has the value of a freshly chosen entry. */
  constructor(fields: GivenOf<typeof AI_ATTACHMENTS_ITEM_TABLE.fields> = {}) {
    super(AI_ATTACHMENTS_ITEM_TABLE.fill(fields));
  }

  /** A freshly chosen entry (state 1, no ids yet). */
  static chosen(name: string, path: string, file: Blob | null): AiAttachmentsItemModel {
    return new AiAttachmentsItemModel({ name, path, file });
  }
}
