import { FeatureDialogBodies } from '../../widget/dialog/feature_dialog_bodies';
import { CountdownReminderMemorialView } from './view/reminder/countdown_reminder_memorial_view';
import { CountdownReminderView } from './view/reminder/countdown_reminder_view';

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
