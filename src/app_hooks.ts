import { QuadrantDao } from './database/quadrant_dao';
import { installCountdownDialogBodies } from './page/countdown/countdown_dialog_bodies';
import { installEditorDialogBodies } from './page/editor/widget/install_editor_dialog_bodies';
import { installCalendarViews } from './page/home/tabview/install_calendar_views';
import type { AppProviders } from './provider/app_providers';
import { installProviderHooks, providerSyncHooks } from './provider/provider_session_hooks';
import { revokeHooks } from './provider/revoke_provider';
import { syncFailHooks } from './provider/sync_fail_provider';
// Imported before anything opens the database: it registers the signed-in user the records are stamped with.
import { UserRepository } from './repository/user_repository';
import { SyncEngine } from './sync/sync_engine';
import type { SyncHooks } from './sync/sync_hooks';
import { LocalNotificationService } from './tools/local_notification_service';
import { PermissionTools } from './tools/permission_tools';
import { ChoosePictureUtils } from './util/choose_picture_utils';
import { RemindDbUtils } from './util/remind_db_utils';

const NOTHING_HELD: ReadonlySet<string> = new Set();

/**
 * The sync engine's hooks into the root's state objects. Each reads its object when it is called, so installing
 * them creates nothing; the undo buffer in particular holds nothing before it exists.
 */
export function appSyncHooks(providers: AppProviders): Partial<SyncHooks> {
  const read = providers.read;
  const banner = () => syncFailHooks(read('SyncFailProvider'));
  return {
    ...providerSyncHooks(providers),
    setBanner: (state) => banner().setBanner(state),
    resetBanner: () => banner().resetBanner(),
    thirdPartySyncing: () => banner().thirdPartySyncing(),
    thirdPartySyncSuccess: (userId) => banner().thirdPartySyncSuccess(userId),
    thirdPartySyncFail: () => banner().thirdPartySyncFail(),
    deferRemindToToday: () => RemindDbUtils.deferRemindToToday(),
    heldSeriesIds: () =>
      providers.isCreated('RevokeProvider') ? revokeHooks(read('RevokeProvider')).heldSeriesIds() : NOTHING_HELD,
    importPhoneCalendar: async () => {
      console.log('TAG -> SyncEngine -> importPhoneCalendar -> the phone-calendar import is not part of the app yet');
      return null;
    },
  };
}

/**
 * Wires the layers below the root's state objects to them: the sign-in state's hooks, the subscription hooks, the
 * sync engine's hooks and the picture picker's permission flow. The returned function takes everything back.
 */
export function installAppHooks(providers: AppProviders): () => void {
  const restores = [
    installProviderHooks(providers),
    UserRepository.instance.installHooks({
      cancelAllNotifications: () => LocalNotificationService.instance.cancelAllNotifications(),
      insertDefaultQuadrants: (userId) => QuadrantDao.insert(userId),
      showFrozenDialog: () => {
        console.log(
          'TAG -> UserRepository -> showFrozenDialog -> the frozen-account dialog is not part of the app yet',
        );
      },
    }),
    SyncEngine.installHooks(appSyncHooks(providers)),
    // The to-do editor's dialogs (reminders, repeat, end of repeat) and its date sheet.
    installEditorDialogBodies(),
    // The reminder sheets of countdown days and anniversaries.
    installCountdownDialogBodies(),
    // The calendar tab opened as a page, and the month day sheet's list pieces.
    installCalendarViews(),
  ];
  ChoosePictureUtils.configure({
    permission: (source, onGranted) => void new PermissionTools().checkPhotosPermissionStatus(source === 1, onGranted),
  });
  return () => {
    ChoosePictureUtils.configure({ permission: null });
    for (const restore of restores.reverse()) restore();
  };
}
