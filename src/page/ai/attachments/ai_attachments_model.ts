import type { AiAttachmentsItemModel } from './ai_attachments_item_model';

/** Entries are pictures. */
export const ATTACHMENTS_IMAGE = 1;
/** Entries are documents. */
export const ATTACHMENTS_DOCUMENT = 2;

/**
 * The state of one attachments panel: the kind of its entries, whether the choice tiles show, and the entries. The
 * entry list is shared on purpose: the owner's manager and the panel hold the same array until the panel reports a
 * model with a new one, so an entry added or removed by either side is seen by the other.
 */
export class AiAttachmentsModel {
  constructor(
    /** `ATTACHMENTS_IMAGE` or `ATTACHMENTS_DOCUMENT`. */
    readonly type: number = ATTACHMENTS_IMAGE,
    /** The tiles "相机", "相册", "文件" show. */
    readonly isExpand: boolean = false,
    readonly list: AiAttachmentsItemModel[] = [],
  ) {}

  /** A picture model with the given values. */
  static factory({ isExpand = false, list = [] }: { isExpand?: boolean; list?: AiAttachmentsItemModel[] } = {}) {
    return new AiAttachmentsModel(ATTACHMENTS_IMAGE, isExpand, list);
  }

  /** The same kind and the same list object, with `isExpand`. */
  clone(isExpand: boolean): AiAttachmentsModel {
    return new AiAttachmentsModel(this.type, isExpand, this.list);
  }
}
