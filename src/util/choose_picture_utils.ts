/** 0 camera, 1 photo album. */
export type PictureSource = 0 | 1;

/** Asks for access to the camera (0) or the album (1) and calls `onGranted` only when it is given. */
export type PhotoPermissionCheck = (type: PictureSource, onGranted: () => void) => void;

/** The host's picture pickers. */
export interface PicturePicker {
  /** One picture from the camera; null when the user cancels. */
  takePhoto(): Promise<File | null>;
  /** Pictures from the album; empty when the user chose none. */
  pickImages(): Promise<File[]>;
}

/** A browser needs no runtime permission before its file chooser. */
const grantAtOnce: PhotoPermissionCheck = (_type, onGranted) => onGranted();

/** The browser's file chooser: the camera through `capture`, the album as a multiple choice. */
const fileInputPicker: PicturePicker = {
  takePhoto: async () => (await chooseFiles(false, true))[0] ?? null,
  pickImages: () => chooseFiles(true, false),
};

function chooseFiles(multiple: boolean, camera: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    if (camera) input.setAttribute('capture', 'environment');
    input.addEventListener('change', () => resolve(Array.from(input.files ?? [])), { once: true });
    input.addEventListener('cancel', () => resolve([]), { once: true });
    input.click();
  });
}

/**
 * Permission check and picture picking for the pages that read pictures; one is built at start-up with the app's
 * permission flow and handed down.
 */
export class ChoosePictureUtils {
  readonly #permission: PhotoPermissionCheck;
  readonly #picker: PicturePicker;

  /** Without a permission flow access is granted at once; without pickers the browser's file chooser opens. */
  constructor(options: { readonly permission?: PhotoPermissionCheck; readonly picker?: PicturePicker } = {}) {
    this.#permission = options.permission ?? grantAtOnce;
    this.#picker = options.picker ?? fileInputPicker;
  }

  /**
   * Starts the permission check for `source` and returns; once access is granted the picker opens. The camera calls
   * `onPicked` with its one picture (nothing when cancelled); the album with the chosen pictures, maybe none.
   * Other sources do nothing.
   */
  async requestPermission(source: number, onPicked: (pictures: File[]) => void): Promise<void> {
    if (source !== 0 && source !== 1) return;
    this.checkPermission(source, () => {
      void this.pick(source).then((pictures) => {
        if (source === 1 || pictures.length > 0) onPicked(pictures);
      }, logFailure);
    });
  }

  /** The permission check alone: `onGranted` runs only once access to the camera (0) or the album (1) is given. */
  checkPermission(source: PictureSource, onGranted: () => void): void {
    this.#permission(source, onGranted);
  }

  /** The picker alone, for callers that checked the permission: the camera's one picture (none when cancelled) or the album's choice. */
  async pick(source: PictureSource): Promise<File[]> {
    const picker = this.#picker;
    if (source === 0) {
      const photo = await picker.takePhoto();
      return photo ? [photo] : [];
    }
    return picker.pickImages();
  }
}

function logFailure(error: unknown): void {
  console.log(`TAG -> ChoosePictureUtils -> requestPermission -> ${String(error)}`);
}
