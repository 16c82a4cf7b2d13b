import { readonlyRecordClass } from './schema/field_table';
import { UPLOAD_FILE_TABLE } from './schema/upload_file_table';

/** Where one picture upload stands: 0 chosen, 1 uploading, 2 uploaded, 3 failed. */
export type UploadFileState = 0 | 1 | 2 | 3;

/** The local state of one picture upload; never sent. */
export class UploadFileModel extends readonlyRecordClass(UPLOAD_FILE_TABLE) {
  static defaultModel(): UploadFileModel {
    return new UploadFileModel({ state: 0, path: '', url: '', progress: 0 });
  }

  /** A copy with the given fields replaced; a field left out keeps its value, and the path never changes. */
  copyWith(
    fields: { readonly progress?: number; readonly state?: UploadFileState; readonly url?: string } = {},
  ): UploadFileModel {
    const { progress, state, url } = fields;
    return new UploadFileModel(UPLOAD_FILE_TABLE.changed(this, { progress, state, url }));
  }
}
