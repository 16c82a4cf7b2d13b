import { FeatureDialogBodies } from '../../widget/dialog/feature_dialog_bodies';
import { lazyView } from '../../widget/lazy_view';

// Loaded when first drawn.
const CountdownReminderMemorialView = lazyView(() =>
  import('./view/reminder/countdown_reminder_memorial_view').then((m) => m.CountdownReminderMemorialView),
);
const CountdownReminderView = lazyView(() =>
  import('./view/reminder/countdown_reminder_view').then((m) => m.CountdownReminderView),
);

/**
 * Hands the kit the bodies of its two countdown reminder sheets (`AlertDialogUtils.showCountdownReminderDialog`
 * and `showMemorialDayReminderDialog`). The kit keeps bodies until they are replaced, so the returned function
 * has nothing to take back.
 */
export function installCountdownDialogBodies(): () => void {
  FeatureDialogBodies.install({
    countdownReminder: (reminds) => <CountdownReminderView reminds={reminds.value} />,
    memorialReminder: (reminds) => <CountdownReminderMemorialView reminds={reminds.value} />,
  });
  return () => {};
}
