import type { AppServices } from '../../../app_services';
import { ChangeNotifier } from '../../../platform/change_notifier';
import { pushNamed } from '../../../route/route_actions';
import type { ChoosePictureUtils, PictureSource } from '../../../util/choose_picture_utils';
import type { PermissionTools } from '../../../widget/permission_tools';
import { AiAttachmentsItemModel } from './ai_attachments_item_model';
import { AiAttachmentsModel, ATTACHMENTS_DOCUMENT, ATTACHMENTS_IMAGE } from './ai_attachments_model';
import type { AttachmentFileChooser } from './attachment_file_chooser';
import { uploadAttachment } from './attachments_upload';

/** Largest picture or document, in MiB (exactly this much passes). */
const MAX_MIB = 20;
const ONE_PICTURE = '最多只可上传一张图片！';
const ONE_FILE = '最多只可上传一个文件';
const NOT_BOTH = '不得同时上传图片和文件';

function isFileSizeExceeds(file: Blob): boolean {
  return file.size / 1048576 > MAX_MIB;
}

function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

function logFailure(label: string, error: unknown): void {
  console.log(`TAG -> AiAttachmentsPanel -> ${label} -> ${String(error)}`);
}

/**
 * What a panel asks the platform through: the album and camera permission flows, the pickers of the camera and the
 * album, and the document chooser.
 */
export interface AttachmentsPanelTools {
  readonly permissions: PermissionTools;
  readonly pictures: ChoosePictureUtils;
  readonly files: AttachmentFileChooser;
}

/**
 * The behaviour of one attachments panel: the published model the panel shows, the choice of a picture (camera or
 * gallery) or a document, its upload, and deletion. Every change that the owner must keep is reported to `onChanged`
 * (the owner stores it in its `AttachmentsManager`); the rest is only published to the view. Refusals are toasts
 * and the sign-in page opens on the navigator of `services`.
 */
export class AiAttachmentsPanel extends ChangeNotifier {
  #model: AiAttachmentsModel;
  /** The current `isExpand`, read when a finished upload builds the next model. */
  #expand: boolean;

  constructor(
    private readonly tools: AttachmentsPanelTools,
    private readonly services: Pick<AppServices, 'navigator' | 'toasts' | 'analytics' | 'user' | 'http'>,
    initialExpand: boolean,
    list: AiAttachmentsItemModel[],
    private onChanged: (model: AiAttachmentsModel) => void,
    /** The kind of the owner's entries; pictures unless the owner holds a document. */
    type: number = ATTACHMENTS_IMAGE,
  ) {
    super();
    this.#model = new AiAttachmentsModel(type, initialExpand, list);
    this.#expand = initialExpand;
  }

  /** The owner's latest callback (the view passes it on every render). */
  setOnChanged(onChanged: (model: AiAttachmentsModel) => void): void {
    this.onChanged = onChanged;
  }

  get model(): AiAttachmentsModel {
    return this.#model;
  }

  /** Opens or closes the choice tiles (not reported to the owner). */
  toggleExpand(): void {
    this.#expand = !this.#model.isExpand;
    this.#publish(this.#model.clone(this.#expand));
  }

  /** Deletes the entry at `index` from the shared list and reports the model. */
  deleteAt(index: number): void {
    const model = this.#model;
    if (index < 0 || index >= model.list.length) return;
    model.list.splice(index, 1);
    this.#report(new AiAttachmentsModel(model.type, model.isExpand, model.list));
  }

  /** The "相机" tile. */
  async camera(): Promise<void> {
    await this.#withPermission(0, () => {
      this.services.analytics.onEvent('17', 11);
      return this.imageFile(0, this.#model);
    });
  }

  /** The "相册" tile. */
  async gallery(): Promise<void> {
    await this.#withPermission(1, () => {
      this.services.analytics.onEvent('17', 12);
      return this.imageFile(1, this.#model);
    });
  }

  /** The "文件" tile. */
  async file(): Promise<void> {
    this.services.analytics.onEvent('17', 13);
    await this.otherFile(this.#model);
  }

  /** After the first frame: the camera at once when asked for, with no tile event. */
  async start(openCamera: boolean, initialExpand: boolean, list: AiAttachmentsItemModel[]): Promise<void> {
    this.#expand = initialExpand;
    if (!openCamera) return;
    await this.#withPermission(0, () =>
      this.imageFile(0, AiAttachmentsModel.factory({ isExpand: initialExpand, list })),
    );
  }

  /** Chooses one picture from the camera (0) or the gallery (1) for `model`, shows it at once and uploads it. */
  async imageFile(source: PictureSource, model: AiAttachmentsModel): Promise<void> {
    if (this.services.user.isLogout()) {
      void pushNamed(this.services.navigator, '/login_page');
      return;
    }
    if (model.list.length > 0) {
      this.services.toasts.showToastByLength(model.type === ATTACHMENTS_DOCUMENT ? NOT_BOTH : ONE_PICTURE);
      return;
    }
    const entry = await this.#choosePicture(source, model);
    if (entry === null) return;
    if (await uploadAttachment(this.services.http, this.services.toasts, this.services.user, [entry])) {
      this.#report(new AiAttachmentsModel(ATTACHMENTS_IMAGE, this.#expand, [entry]));
      this.services.analytics.onEvent('17', 14);
    } else {
      // The entry stays (state 1): shown, never sent, until the user deletes it.
      this.services.analytics.onEvent('17', 16);
    }
  }

  /** Chooses one document for `model` and uploads it; it shows once the upload is answered. */
  async otherFile(model: AiAttachmentsModel): Promise<void> {
    if (this.services.user.isLogout()) {
      void pushNamed(this.services.navigator, '/login_page');
      return;
    }
    if (model.list.length > 0) {
      this.services.toasts.showToastByLength(model.type === ATTACHMENTS_IMAGE ? NOT_BOTH : ONE_FILE);
      return;
    }
    const files = await this.tools.files.pickFiles();
    if (files.length === 0) return;
    this.#expand = false;
    this.#publish(new AiAttachmentsModel(ATTACHMENTS_DOCUMENT, false, model.list));
    if (files.length > 1) this.services.toasts.showToastByLength(ONE_FILE);
    const first = files[0];
    let entry: AiAttachmentsItemModel | null = null;
    if (first !== undefined && first.name !== '') {
      if (isFileSizeExceeds(first)) this.services.toasts.showToastByLength('上传的文件总大小不得超过20M');
      else entry = AiAttachmentsItemModel.chosen(first.name, first.name, first);
    }
    if (entry === null) return;
    if (await uploadAttachment(this.services.http, this.services.toasts, this.services.user, [entry])) {
      this.#report(new AiAttachmentsModel(ATTACHMENTS_DOCUMENT, this.#expand, [entry]));
      this.services.analytics.onEvent('17', 15);
    } else {
      this.services.analytics.onEvent('17', 17);
    }
  }

  async #choosePicture(source: PictureSource, model: AiAttachmentsModel): Promise<AiAttachmentsItemModel | null> {
    const pictures = await this.tools.pictures.pick(source);
    if (pictures.length > 1) this.services.toasts.showToastByLength(ONE_PICTURE);
    const picture = pictures[0];
    if (picture === undefined) return null;
    if (isFileSizeExceeds(picture)) {
      this.services.toasts.showToastByLength('上传的图片总大小不得超过20M');
      return null;
    }
    const entry = AiAttachmentsItemModel.chosen(baseName(picture.name), picture.name, picture);
    model.list.push(entry);
    this.#expand = false;
    this.#publish(new AiAttachmentsModel(ATTACHMENTS_IMAGE, false, model.list));
    return entry;
  }

  /** Runs `run` once access to the camera (0) or the gallery (1) is granted; settles when it is done or refused. */
  async #withPermission(source: PictureSource, run: () => Promise<void>): Promise<void> {
    let running: Promise<void> | null = null;
    try {
      await this.tools.permissions.checkPhotosPermissionStatus(source === 1, () => {
        running = run();
      });
      if (running !== null) await running;
    } catch (error) {
      logFailure(source === 0 ? 'camera' : 'gallery', error);
    }
  }

  #report(model: AiAttachmentsModel): void {
    this.onChanged(model);
    this.#publish(model);
  }

  #publish(model: AiAttachmentsModel): void {
    this.#model = model;
    this.notifyListeners();
  }
}
