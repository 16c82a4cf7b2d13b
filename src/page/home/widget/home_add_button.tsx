import { type AppServices, useServices } from '../../../app_services';
import { RemindCreateUtils } from '../../../model/remind_create_utils';
import type { PreferenceStore } from '../../../platform/preferences/preference_store';
import type { AppProviders } from '../../../provider/app_providers';
import { useAppProviders } from '../../../provider/use_provider';
import type { RemindCreateRepository } from '../../../repository/remind_create_repository';
import type { UserRepository } from '../../../repository/user_repository';
import { type EditorRemindRoute, useEditorRemindRoute } from '../../../route/editor_remind_route';
import { HomeAddView } from '../../../widget/home_add_view';
import type { HomeAddButtonProps } from '../../shared/home/home_stack_parts';
import { MonthViewAddUtils } from './month_view_add_utils';

/**
 * Opens the editor on a new to-do that fits the tab: the pending draft (or a new to-do) in the list selected in
 * the drawer; on the calendar tab on its selected day; on the quadrant list page with the quadrant's priority
 * and date. The editor is shown over the tab, which stays visible beneath; "26" is sent once it has closed, whether
 * the to-do was saved or not. Nothing opens when the calendar's month view refuses a signed-out addition.
 */
export async function createRemindFromHome(
  providers: AppProviders,
  prefs: PreferenceStore,
  user: UserRepository,
  editor: EditorRemindRoute,
  drafts: RemindCreateRepository,
  { type, quadrant }: HomeAddButtonProps,
  { navigator, analytics }: Pick<AppServices, 'navigator' | 'analytics'>,
) {
  if (MonthViewAddUtils.isInvalidByAddRemind(providers, prefs, user, type, navigator)) return;
  const remind = drafts.model;
  RemindCreateUtils.setParams(providers.read('HomeDrawerGroupProvider'), remind);
  if (type === 2) {
    // The day the calendar tab shows as selected (the date pickers' own calendar may have moved since).
    remind.startDateTime = providers.read('HomeCalendarViewProvider').viewModel.selectedDay.toIso8601String();
  } else if (type === 4) {
    if (quadrant !== null) {
      remind.remindStar = quadrant.priorityToInt();
      remind.startDateTime = quadrant
        .dateListToDateTime(providers.read('SettingsProvider'), providers.clock.now())
        .toIso8601String();
    }
    analytics.onEvent('15', 3);
  }
  await editor.push({ type, isEditor: false, remindModel: remind }, { opaque: false });
  analytics.onEventValues('26', { REMIND_NORMAL_CREATE: 1 });
}

/** The plain floating add button of the home tabs (the voice input replaces it with its press-to-talk button). */
export function HomeAddButton(props: HomeAddButtonProps) {
  const services = useServices();
  const { prefs, repositories, user } = services;
  const providers = useAppProviders();
  const editor = useEditorRemindRoute();
  const onTap = (): void => {
    createRemindFromHome(providers, prefs, user, editor, repositories.remindCreate, props, services).catch(
      (error: unknown) => console.log(`TAG -> HomeAddButton -> ${String(error)}`),
    );
  };
  return <HomeAddView onTap={onTap} />;
}
