import type { ReactNode } from 'react';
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

/** The texts of the AI page's "go on?" dialog body. */
export interface AiCreateRemindDialogBodyProps {
  readonly title: string;
  readonly content: string;
  readonly exitText: string;
  readonly continueText: string;
}

/**
 * The bodies that the kit's dialog shells show but that belong to the feature pages (the to-do editor, the
 * countdown days, the lists drawer, the AI assistant, the widgets, the settings). Each feature installs its bodies
 * when it starts; every body closes its own route (`useRoute().pop(value)`) with the value its shell folds back.
 */
export interface FeatureDialogBodyBuilders {
  /** The editor's reminder dialog (`EditorRemindNoticeDialogView`): closes with the changed options model. */
  remindNotice(options: EditorRemindOptionsModel): ReactNode;
  /** The editor's repeat dialog (`EditorRemindRecurrenceDialogView`): closes with an `EditorRemindRecurrenceModel`. */
  remindRecurrence(options: EditorRemindOptionsModel): ReactNode;
  /** The editor's end-of-repeat dialog (`EditorEndRepeatTabView`): closes with a date-time or a whole number. */
  endRepeat(options: EditorRemindOptionsModel): ReactNode;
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

export type FeatureDialogBodyName = keyof FeatureDialogBodyBuilders;

/** Where the feature pages hand the kit their dialog bodies. */
export class FeatureDialogBodies {
  private static _builders: Partial<FeatureDialogBodyBuilders> = {};

  /** Adds (or replaces) the given bodies. */
  static install(builders: Partial<FeatureDialogBodyBuilders>): void {
    FeatureDialogBodies._builders = { ...FeatureDialogBodies._builders, ...builders };
  }

  /** The installed body builder, or null (with a console line) while its feature is not part of the app yet. */
  static get<N extends FeatureDialogBodyName>(name: N): FeatureDialogBodyBuilders[N] | null {
    const builder = FeatureDialogBodies._builders[name];
    if (!builder) console.log(`TAG -> FeatureDialogBodies -> not installed -> ${name}`);
    return (builder as FeatureDialogBodyBuilders[N] | undefined) ?? null;
  }

  /** The installed body builder or null, without a console line (for views drawn often). */
  static peek<N extends FeatureDialogBodyName>(name: N): FeatureDialogBodyBuilders[N] | null {
    return (FeatureDialogBodies._builders[name] as FeatureDialogBodyBuilders[N] | undefined) ?? null;
  }

  /** Tests start from no bodies. */
  static resetForTesting(): void {
    FeatureDialogBodies._builders = {};
  }
}
