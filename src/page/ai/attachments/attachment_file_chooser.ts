/** The host's file chooser for documents of any type. */
export interface AttachmentFilePicker {
  /** The files the user marked (several are allowed); empty when none was chosen. */
  pickFiles(): Promise<File[]>;
}

/** The browser's chooser: a file input that takes several files of any type. */
const fileInputPicker: AttachmentFilePicker = {
  pickFiles: () =>
    new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.multiple = true;
      input.addEventListener('change', () => resolve(Array.from(input.files ?? [])), { once: true });
      input.addEventListener('cancel', () => resolve([]), { once: true });
      input.click();
    }),
};

/** The document chooser of the attachments panel, over the host's picker (the browser's file input unless given another). */
export class AttachmentFileChooser {
  constructor(private readonly picker: AttachmentFilePicker = fileInputPicker) {}

  pickFiles(): Promise<File[]> {
    return this.picker.pickFiles();
  }
}
