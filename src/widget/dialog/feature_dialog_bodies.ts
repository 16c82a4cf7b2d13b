import { createContext, type ReactNode, useContext } from 'react';
import type { EditorRemindOptionsModel } from '../../model/editor_remind_options_model';
import type { GroupModel } from '../../model/group_model';
import type { Reminds } from '../../model/reminds';
import type { MyNotifier } from '../../util/my_notifier';

/** The texts and actions of the widget editor's dialog body. */
export interface WidgetDialogBodyProps {
  readonly width: number;
  readonly height: number;
  readonly title: string;
  readonly content: string;
  readonly positiveText: string;
  readonly negativeText: string;
  readonly onPositive: () => void;
  readonly onNegative: () => void;
  /** False: the normal button order. */
  readonly isReverse: boolean;
}

/** What the date, time, reminder and repeat view of a to-do's option sheet is given. */
export interface RemindOptionSheetProps {
  /** False when the batch editor edits several to-dos at once. */
  readonly isNeedChange: boolean;
  readonly masterId: string;
  readonly options: EditorRemindOptionsModel;
}

/** The texts of the AI page's "go on?" dialog body. */
export interface AiCreateRemindDialogBodyProps {
  readonly title: string;
  readonly content: string;
  readonly exitText: string;
  readonly continueText: string;
}

/**
 * The bodies that the kit's dialog shells show but that belong to the feature pages (the to-do editor, the
 * countdown days, the lists drawer, the AI assistant, the widgets, the settings). The start-up module registers them
 * for the whole app; every body closes its own route (`useRoute().pop(value)`) with the value its shell folds back.
 */
export interface FeatureDialogBodyBuilders {
  /** The editor's reminder dialog (`EditorRemindNoticeDialogView`): closes with the changed options model. */
  remindNotice(options: EditorRemindOptionsModel): ReactNode;
  /** The editor's repeat dialog (`EditorRemindRecurrenceDialogView`): closes with an `EditorRemindRecurrenceModel`. */
  remindRecurrence(options: EditorRemindOptionsModel): ReactNode;
  /** The editor's end-of-repeat dialog (`EditorEndRepeatTabView`): closes with a date-time or a whole number. */
  endRepeat(options: EditorRemindOptionsModel): ReactNode;
  /**
   * The option sheet's date, time, reminder and repeat view (`EditorRemindCalenderView`, behind
   * `RemindOptionSheet.showRemindOptionDialog`): closes the sheet with the changed options.
   */
  remindOptionSheet(props: RemindOptionSheetProps): ReactNode;
  /** The reminder sheet of a counting-down day (`CountdownReminderView`): closes with a list of `Reminds`. */
  countdownReminder(reminds: MyNotifier<Reminds[]>): ReactNode;
  /** The reminder sheet of an anniversary (`CountdownReminderMemorialView`): closes with a list of `Reminds`. */
  memorialReminder(reminds: MyNotifier<Reminds[]>): ReactNode;
  /** The list editor (`AlertAddGroupView`): saves a new list and closes with its clientId. */
  addGroup(group: GroupModel): ReactNode;
  /** The folder picker sheet (`AlertFolderListView`): closes with the tapped folder; reports created folders. */
  folderList(marker: string, onCreated: (folder: GroupModel) => void): ReactNode;
  /** The preview of an AI weekly-report template (`AITemplateSimpleView`), 1 to 3. */
  aiTemplate(template: number): ReactNode;
  /** The widget editor's dialog body (`WidgetBaseDialogView`). */
  widgetDialog(props: WidgetDialogBodyProps): ReactNode;
  /** The AI page's dialog body (`AiCreateRemindDialogView`): closes with 1 or 2. */
  aiCreateRemindDialog(props: AiCreateRemindDialogBodyProps): ReactNode;
  /** The feedback page (`FeedbackPage`), opened as a plain full page. */
  feedbackPage(): ReactNode;
  /** The 40 by 40 logo of a linked calendar account type (`ImportPlatformLogoView`). */
  platformLogo(accountType: string | null): ReactNode;
}

/** The registered bodies of the views below; none above a view that asks for them is a wiring fault. */
export const FeatureDialogBodiesContext = createContext<FeatureDialogBodyBuilders | null>(null);

/** The feature dialog bodies registered at the root. */
export function useFeatureDialogBodies(): FeatureDialogBodyBuilders {
  const bodies = useContext(FeatureDialogBodiesContext);
  if (bodies === null) throw new Error('FeatureDialogBodies: no bodies registered above this view');
  return bodies;
}

/** Draws the body `build` picks out of the registered ones (for dialogs opened from code outside a view). */
export function FeatureDialogBody({ build }: { readonly build: (bodies: FeatureDialogBodyBuilders) => ReactNode }) {
  return build(useFeatureDialogBodies());
}
