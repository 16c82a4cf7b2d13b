import { fieldTable, int, kind, text } from '../../../model/schema/field_table';

/** An entry chosen but not (yet) uploaded, or whose upload failed. */
export const ATTACHMENT_CHOSEN = 1;
/** Uploaded: the entry can go with a request. */
export const ATTACHMENT_UPLOADED = 2;
/** The upload was answered without a third document id: shown, never sent. */
export const ATTACHMENT_NO_THIRD_ID = 3;

const blobOrNone = kind<Blob | null>();

/**
 * The fields of one attachment entry, in the record's order, each with the value of a freshly chosen entry; the
 * record has no stored or sent form (the upload reply is read where it fills an entry in).
 */
export const AI_ATTACHMENTS_ITEM_TABLE = fieldTable({
  /** File name: for a picture the part of its path after the last "/", for a file the name the chooser reports. */
  name: text({ initial: '' }),
  /** Local path (in the browser, the chosen file's own name). */
  path: text({ initial: '' }),
  /** Address of the uploaded file from the upload reply; empty before. */
  url: text({ initial: '' }),
  /** `ATTACHMENT_CHOSEN`, `ATTACHMENT_UPLOADED` or `ATTACHMENT_NO_THIRD_ID`. */
  state: int({ initial: ATTACHMENT_CHOSEN }),
  /** "document_id" of the upload reply; empty before. */
  documentId: text({ initial: '' }),
  /** "third_document_id" of the upload reply; empty before. */
  thirdDocumentId: text({ initial: '' }),
  /** The chosen file's content, uploaded and shown as the thumbnail; null for entries without one. */
  file: blobOrNone({ initial: null }),
});
