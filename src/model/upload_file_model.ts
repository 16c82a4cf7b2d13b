/** Where one picture upload stands: 0 chosen, 1 uploading, 2 uploaded, 3 failed. */
export type UploadFileState = 0 | 1 | 2 | 3;

/** The local state of one picture upload; never sent. */
export class UploadFileModel {
  constructor(
    readonly state: UploadFileState,
    /** The local file path; never changes. */
    readonly path: string,
    /** The address the service returned; empty until uploaded. */
    readonly url: string,
    /** 0 to 1. */
    readonly progress: number,
  ) {}

  static defaultModel(): UploadFileModel {
    return new UploadFileModel(0, '', '', 0);
  }

  copyWith(
    fields: { readonly progress?: number; readonly state?: UploadFileState; readonly url?: string } = {},
  ): UploadFileModel {
    return new UploadFileModel(
      fields.state ?? this.state,
      this.path,
      fields.url ?? this.url,
      fields.progress ?? this.progress,
    );
  }
}
