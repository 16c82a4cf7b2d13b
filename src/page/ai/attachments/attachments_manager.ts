import { type AiAttachmentsItemModel, ATTACHMENT_UPLOADED } from './ai_attachments_item_model';
import { AiAttachmentsModel, ATTACHMENTS_DOCUMENT, ATTACHMENTS_IMAGE } from './ai_attachments_model';

/** One element of the attachments map's "file" list. */
export interface AttachmentFileEntry {
  readonly type: 'image' | 'document';
  readonly transfer_method: 'local_file';
  readonly url: string;
  readonly document_id: string;
  readonly upload_file_id: string;
}

/**
 * The attachments of the page that owns an attachments panel: the model the panel reported last (replace it with
 * `model = …` from the panel's change callback). When a request is sent the page takes `uploadFiles()`, passes
 * `attachmentsToMap(files)` to the request builder and then `remove(files)`.
 */
export class AttachmentsManager {
  /** The model the panel reported last; a new manager starts with an empty picture model. */
  model: AiAttachmentsModel = new AiAttachmentsModel();

  /** The current entries (the list the panel is given). */
  get list(): AiAttachmentsItemModel[] {
    return this.model.list;
  }

  /** The uploaded entries (state 2) of the current list, in order, as a new list. */
  uploadFiles(): AiAttachmentsItemModel[] {
    return this.model.list.filter((entry) => entry.state === ATTACHMENT_UPLOADED);
  }

  /**
   * The attachments map of a request: {} for no entries or an unknown kind; otherwise {"file": [...]} with one
   * element for every entry that has a third document id, of the current model's kind.
   */
  attachmentsToMap(entries: readonly AiAttachmentsItemModel[]): Record<string, unknown> {
    const type = this.model.type;
    if (entries.length === 0 || (type !== ATTACHMENTS_IMAGE && type !== ATTACHMENTS_DOCUMENT)) return {};
    const file: AttachmentFileEntry[] = entries
      .filter((entry) => entry.thirdDocumentId !== '')
      .map((entry) => ({
        type: type === ATTACHMENTS_IMAGE ? 'image' : 'document',
        transfer_method: 'local_file',
        url: entry.url,
        document_id: entry.documentId,
        upload_file_id: entry.thirdDocumentId,
      }));
    return { file };
  }

  /** Removes from the current list (in place) every entry whose `documentId` is that of one of `entries`. */
  remove(entries: readonly AiAttachmentsItemModel[]): void {
    const ids = new Set(entries.map((entry) => entry.documentId));
    const list = this.model.list;
    for (let i = list.length - 1; i >= 0; i--) {
      const entry = list[i];
      if (entry !== undefined && ids.has(entry.documentId)) list.splice(i, 1);
    }
  }
}
