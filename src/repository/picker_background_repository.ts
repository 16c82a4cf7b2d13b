import { PickerBackgroundListModel } from '../model/picker_background_list_model';
import { PickerBackgroundModel } from '../model/picker_background_model';
import { isJsonMap } from '../model/strict_json_reader';
import type { HttpManager } from '../network/http_manager';
import type { UmengProxy } from '../util/umeng_proxy';

/** The header every request of the picture service carries. */
const RESOURCE_HEADERS = { 'X-Resource-Type': 'component-bg' } as const;
/** Only the first page of a category is ever asked for. */
const PAGE_SIZE = 100;

/** The app's identity as the picture service reads it: a (app), p (device), v (version number), u (channel). */
async function identityQuery(identity: UmengProxy): Promise<Record<string, string | number>> {
  return {
    a: 112,
    p: await identity.getDeviceUUID(),
    v: identity.getAppVersionToInt(),
    u: await identity.getAppUnionID(),
  };
}

/**
 * The background-picture catalogue: the categories of a branch and the pictures of a category. A failed request
 * and a reply that does not read as the catalogue's records both give null; nothing is thrown.
 */
export class PickerBackgroundRepository {
  readonly #http: HttpManager;

  /** `http`: the client the requests go through. */
  constructor(http: HttpManager) {
    this.#http = http;
  }

  /** The tabs of branch `customId`: "推荐" first, then the sub-categories of the branch. */
  async loadCategories(customId: string): Promise<PickerBackgroundModel | null> {
    try {
      const reply = await this.#http.get('api/theme/cs/classify', this.#http.hosts.backgroundPicture, {
        headers: RESOURCE_HEADERS,
        queryParameters: await identityQuery(this.#http.identity),
      });
      return isJsonMap(reply) ? PickerBackgroundModel.fromJson(reply, customId) : null;
    } catch (error) {
      console.log(`TAG -> PickerBackgroundRepository -> loadCategories -> ${String(error)}`);
      return null;
    }
  }

  /**
   * The first 100 pictures of a category: by its custom id when it has one ("custom_cid"), else by its number
   * ("classify"). `chosenThumb` is the picture to mark.
   */
  async loadPictures(
    value: number,
    customId: string,
    chosenThumb: string | null,
  ): Promise<PickerBackgroundListModel | null> {
    try {
      const reply = await this.#http.get('api/theme/cs/image', this.#http.hosts.backgroundPicture, {
        headers: RESOURCE_HEADERS,
        queryParameters: {
          pageIndex: 1,
          pageSize: PAGE_SIZE,
          ...(await identityQuery(this.#http.identity)),
          ...(customId !== '' ? { custom_cid: customId } : { classify: value }),
        },
      });
      return isJsonMap(reply) ? PickerBackgroundListModel.fromJson(reply, chosenThumb) : null;
    } catch (error) {
      console.log(`TAG -> PickerBackgroundRepository -> loadPictures -> ${String(error)}`);
      return null;
    }
  }
}
