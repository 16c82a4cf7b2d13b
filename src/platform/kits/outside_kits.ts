import type { AnalyticsKit } from './analytics_kit';
import type { CrashReportKit } from './crash_report_kit';
import type { PushKit } from './push_kit';
import type { WeChatKit } from './wechat_kit';

/** The outside kits of the native half that the app starts after privacy consent. */
export interface OutsideKitSet {
  readonly wechat: WeChatKit;
  readonly crashReport: CrashReportKit;
  readonly analytics: AnalyticsKit;
  readonly push: PushKit;
}

/** The kits chosen at start-up; code reaches them through `OutsideKits.current`. */
export class OutsideKits {
  static #kits: OutsideKitSet | null = null;

  /** Start-up binds the kits once; tests bind their own. Returns the set it replaced. */
  static bind(kits: OutsideKitSet | null): OutsideKitSet | null {
    const previous = OutsideKits.#kits;
    OutsideKits.#kits = kits;
    return previous;
  }

  static get current(): OutsideKitSet {
    const kits = OutsideKits.#kits;
    if (!kits) throw new Error('No outside kits are bound yet');
    return kits;
  }
}
