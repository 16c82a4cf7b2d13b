/** An entry chosen but not (yet) uploaded, or whose upload failed. */
export const ATTACHMENT_CHOSEN = 1;
/** Uploaded: the entry can go with a request. */
export const ATTACHMENT_UPLOADED = 2;
/** The upload was answered without a third document id: shown, never sent. */
export const ATTACHMENT_NO_THIRD_ID = 3;

/** One picture or document attached to an AI request. */
export class AiAttachmentsItemModel {
  /** File name: for a picture the part of its path after the last "/", for a file the name the chooser reports. */
  name: string;
  /** Local path (in the browser, the chosen file's own name). */
  path: string;
  /** Address of the uploaded file from the upload reply; empty before. */
  url: string;
  /** `ATTACHMENT_CHOSEN`, `ATTACHMENT_UPLOADED` or `ATTACHMENT_NO_THIRD_ID`. */
  state: number;
  /** "document_id" of the upload reply; empty before. */
  documentId: string;
  /** "third_document_id" of the upload reply; empty before. */
  thirdDocumentId: string;
  /** The chosen file's content, uploaded and shown as the thumbnail; null for entries without one. */
  file: Blob | null;

  constructor(fields: Partial<AiAttachmentsItemModel> = {}) {
    this.name = fields.name ?? '';
    this.path = fields.path ?? '';
    this.url = fields.url ?? '';
    this.state = fields.state ?? ATTACHMENT_CHOSEN;
    this.documentId = fields.documentId ?? '';
    this.thirdDocumentId = fields.thirdDocumentId ?? '';
    this.file = fields.file ?? null;
  }

  /** A freshly chosen entry (state 1, no ids yet). */
  static chosen(name: string, path: string, file: Blob | null): AiAttachmentsItemModel {
    return new AiAttachmentsItemModel({ name, path, file });
  }
}
