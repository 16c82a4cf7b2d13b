import type { UploadFileState } from '../upload_file_model';
import { fieldTable, int, kind, text } from './field_table';

/** The fields of the local state of one picture upload, in the record's order; never sent. */
export const UPLOAD_FILE_TABLE = fieldTable({
  state: kind<UploadFileState>()({}),
  /** The local file path; never changes. */
  path: text({}),
  /** The address the service returned; empty until uploaded. */
  url: text({}),
  /** 0 to 1. */
  progress: int({}),
});
