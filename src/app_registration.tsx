import { loadStackAdvert } from './advert/advert_installer';
import type { AppRegistration } from './app_registration_scope';
import { aiChatDialogBodies } from './page/ai/ai_chat_dialog_bodies';
import { aiCreateRemindDialogBodies } from './page/ai/ai_create_remind_dialog_bodies';
import { countdownDialogBodies } from './page/countdown/countdown_dialog_bodies';
import { editorDialogBodies } from './page/editor/widget/editor_dialog_bodies';
import { groupDialogBodies } from './page/home/dialog/group_dialog_bodies';
import { listsDrawer } from './page/home/widget/drawer/lists_drawer_part';
import { notePageParts } from './page/home/widget/home_calendar_refresh_view';
import { recordingAddButton } from './page/home/widget/recording_float_bottom_widget';
import { importDialogBodies } from './page/import/import_dialog_bodies';
import { settingsDialogBodies } from './page/settings/settings_dialog_bodies';
import { smallWidgetDialogBodies } from './page/small_widget/small_widget_dialog_bodies';

/** The app's registration: each feature area's part, put together once. */
export function appRegistration(): AppRegistration {
  return {
    dialogBodies: {
      // The to-do editor's dialogs (reminders, repeat, end of repeat) and its date sheet.
      ...editorDialogBodies,
      // The reminder sheets of countdown days and anniversaries.
      ...countdownDialogBodies,
      // The list and folder dialogs of the lists drawer.
      ...groupDialogBodies,
      // The AI chat's weekly-report template preview and the AI to-do page's continue dialog.
      ...aiChatDialogBodies,
      ...aiCreateRemindDialogBodies,
      // The widget editors' dialog box.
      ...smallWidgetDialogBodies,
      // The feedback page.
      ...settingsDialogBodies,
      // The logos of linked calendar accounts.
      ...importDialogBodies,
    },
    // The add button with the speech-input ring, and the floating ad of the list tab.
    homeStack: { addButton: recordingAddButton, loadAdvert: loadStackAdvert },
    // The list tab's lists drawer.
    homeListTab: { drawer: listsDrawer },
    // The sync button in the notes screen's title bar.
    notePage: notePageParts,
  };
}
