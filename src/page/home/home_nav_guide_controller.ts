import { NAV_GUIDE_HDPZ_KEY, NavGuideModel } from '../../model/nav_guide_model';
import type { HttpManager } from '../../network/http_manager';
import type { PreferenceStore } from '../../platform/preferences/preference_store';
import { NavGuideRepository } from '../../repository/nav_guide_repository';

/**
 * The badge bubbles of the bottom bar: the remotely configured document cached under one preference key, the fetch
 * of a newer one, and the store of the bubbles the user has already opened.
 */
export class HomeNavGuideController {
  constructor(
    private readonly prefs: PreferenceStore,
    /** The client the configuration service is asked through. */
    private readonly http: HttpManager,
    readonly key: string = NAV_GUIDE_HDPZ_KEY,
  ) {}

  /** The cached document with `selectedIndex`; no bubbles when nothing (readable) is cached. */
  loadLocalData({ selectedIndex = 1 }: { readonly selectedIndex?: number } = {}): NavGuideModel {
    return NavGuideModel.fromSP(this.prefs, selectedIndex);
  }

  /**
   * A new document from the configuration service (stored over the cache, every bubble visible again); null when
   * the service has nothing new or cannot be reached, and the cache stays.
   */
  loadRemoteData(): Promise<NavGuideModel | null> {
    return NavGuideRepository.loadGuideData(this.prefs, 0, this.http);
  }

  /** Stores the document with its opened marks. */
  async save(model: NavGuideModel): Promise<void> {
    const rawJson = model.toRawJson();
    console.log(`TAG -> 保存小红点 -> rawJson = ${rawJson}`);
    await this.prefs.setString(this.key, rawJson);
  }
}
