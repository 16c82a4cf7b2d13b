import { RecordingAnalyticsKit } from './analytics_kit';
import { RecordingCrashReportKit } from './crash_report_kit';
import { KitCallLog } from './kit_call_log';
import type { OutsideKitSet } from './outside_kits';
import { RecordingPushKit } from './push_kit';
import { RecordingWeChatKit } from './wechat_kit';

/** The stand-ins of every outside kit, recording into one log. */
export interface RecordingOutsideKits extends OutsideKitSet {
  readonly log: KitCallLog;
  readonly wechat: RecordingWeChatKit;
  readonly crashReport: RecordingCrashReportKit;
  readonly analytics: RecordingAnalyticsKit;
  readonly push: RecordingPushKit;
}

/** A fresh set of stand-ins (the browser's kits, and each test's). */
export function recordingOutsideKits(log: KitCallLog = new KitCallLog()): RecordingOutsideKits {
  return {
    log,
    wechat: new RecordingWeChatKit(log),
    crashReport: new RecordingCrashReportKit(log),
    analytics: new RecordingAnalyticsKit(log),
    push: new RecordingPushKit(log),
  };
}
