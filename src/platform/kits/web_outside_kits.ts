import { WebAnalyticsKit } from './analytics_kit';
import { WebCrashReportKit } from './crash_report_kit';
import type { OutsideKitSet } from './outside_kit_set';
import { WebPushKit } from './push_kit';
import { WebWeChatKit } from './wechat_kit';

/** The outside kits as a browser has them: no vendor service runs there, so each keeps only its state. */
export interface WebOutsideKits extends OutsideKitSet {
  readonly wechat: WebWeChatKit;
  readonly crashReport: WebCrashReportKit;
  readonly analytics: WebAnalyticsKit;
  readonly push: WebPushKit;
}

/** A fresh set of the browser's kits; they keep nothing per call. */
export function webOutsideKits(): WebOutsideKits {
  return {
    wechat: new WebWeChatKit(),
    crashReport: new WebCrashReportKit(),
    analytics: new WebAnalyticsKit(),
    push: new WebPushKit(),
  };
}
