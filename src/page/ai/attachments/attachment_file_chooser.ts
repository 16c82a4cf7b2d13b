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

/** The document chooser of the attachments panel; start-up or a test may put in another one. */
export class AttachmentFileChooser {
  static #picker: AttachmentFilePicker = fileInputPicker;

  /** Installs a chooser; null restores the browser's. The returned function puts back the previous one. */
  static configure(picker: AttachmentFilePicker | null): () => void {
    const previous = AttachmentFileChooser.#picker;
    AttachmentFileChooser.#picker = picker ?? fileInputPicker;
    return () => {
      AttachmentFileChooser.#picker = previous;
    };
  }

  static pickFiles(): Promise<File[]> {
    return AttachmentFileChooser.#picker.pickFiles();
  }
}
