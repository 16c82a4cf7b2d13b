import { RecordingAnalyticsKit } from './analytics_kit';
import { RecordingCrashReportKit } from './crash_report_kit';
import { KitCallLog } from './kit_call_log';
import { RecordingPushKit } from './push_kit';
import type { WebOutsideKits } from './web_outside_kits';
import { RecordingWeChatKit } from './wechat_kit';

/** The browser's kits, recording every call into one log. */
export interface RecordingOutsideKits extends WebOutsideKits {
  readonly log: KitCallLog;
  readonly wechat: RecordingWeChatKit;
  readonly crashReport: RecordingCrashReportKit;
  readonly analytics: RecordingAnalyticsKit;
  readonly push: RecordingPushKit;
}

/** A fresh set of recording kits (each test's, and the end-to-end build's with a bounded log). */
export function recordingOutsideKits(log: KitCallLog = new KitCallLog()): RecordingOutsideKits {
  return {
    log,
    wechat: new RecordingWeChatKit(log),
    crashReport: new RecordingCrashReportKit(log),
    analytics: new RecordingAnalyticsKit(log),
    push: new RecordingPushKit(log),
  };
}
