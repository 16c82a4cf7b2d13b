/*
 * Builds the contents of the two countdown reminder sheets, each view being imported separately on
 * demand. Both builders receive a holder of reminders and pass on its `value` as read when the
 * builder runs, so the views get the plain value, not the holder.
 */
import type { FeatureDialogBodyBuilders } from '../../widget/dialog/feature_dialog_bodies';
import { lazyView } from '../../widget/lazy_view';

// Loaded when first drawn.
const CountdownReminderMemorialView = lazyView(() =>
  import('./view/reminder/countdown_reminder_memorial_view').then((m) => m.CountdownReminderMemorialView),
);
const CountdownReminderView = lazyView(() =>
  import('./view/reminder/countdown_reminder_view').then((m) => m.CountdownReminderView),
);

/**
 * The bodies of the kit's two countdown reminder sheets (`AlertDialogUtils.showCountdownReminderDialog` and
 * `showMemorialDayReminderDialog`).
 */
export const countdownDialogBodies: Pick<FeatureDialogBodyBuilders, 'countdownReminder' | 'memorialReminder'> = {
  countdownReminder: (reminds) => <CountdownReminderView reminds={reminds.value} />,
  memorialReminder: (reminds) => <CountdownReminderMemorialView reminds={reminds.value} />,
};
