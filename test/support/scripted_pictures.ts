import { ChoosePictureUtils, type PhotoPermissionCheck, type PicturePicker } from '../../src/util/choose_picture_utils';

/**
 * The picture pickers and permission flow a test sets up, and may change as it goes, behind the one
 * `ChoosePictureUtils` it hands to the services (`utils`). A part not set is the browser's own.
 */
export class ScriptedPictures {
  #permission: PhotoPermissionCheck | null = null;
  #picker: PicturePicker | null = null;
  readonly #browser = new ChoosePictureUtils();

  readonly utils = new ChoosePictureUtils({
    permission: (source, onGranted) =>
      this.#permission ? this.#permission(source, onGranted) : this.#browser.checkPermission(source, onGranted),
    picker: {
      takePhoto: async () => (this.#picker ? this.#picker.takePhoto() : ((await this.#browser.pick(0))[0] ?? null)),
      pickImages: () => (this.#picker ? this.#picker.pickImages() : this.#browser.pick(1)),
    },
  });

  /** Each part given replaces the current one; null puts the browser's back. */
  configure(options: { permission?: PhotoPermissionCheck | null; picker?: PicturePicker | null }): void {
    if (options.permission !== undefined) this.#permission = options.permission;
    if (options.picker !== undefined) this.#picker = options.picker;
  }
}
