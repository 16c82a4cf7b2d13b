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
