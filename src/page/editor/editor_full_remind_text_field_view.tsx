/*
 * Stacks the full form: the line of controls, the title field and the notes field. Typed text goes
 * straight to the parent's callbacks, while a tap on the date runs openDate here. That path clones
 * the options, lets the dialog edit the clone, sends the confirmed result to onSeriesUpdate, and
 * copies the answer's date, reminder and repeat fields back into the shared options object. Since
 * that object is changed in place, a forced render has to follow.
 */
import { useReducer, useRef, useState } from 'react';
import { useServices } from '../../app_services';
import type { EditorRemindOptionsModel } from '../../model/editor_remind_options_model';
import { useScreenMetrics } from '../../platform/platform_context';
import { useAppProviders } from '../../provider/use_provider';
import { DateTimeUtils } from '../../util/date_time_utils';
import { RemindOptionSheet } from '../../widget/dialog/remind_option_sheet';
import { TextFieldView, type TextFieldViewHandle } from '../../widget/text_field_view';
import { GUIDE_STAR_KEY } from '../shared/home/home_priority_view';
import { EditorFullRemindEditView } from './editor_full_remind_edit_view';
import type { EditorRemindModel } from './model/editor_remind_model';

export interface EditorFullRemindTextFieldViewProps {
  readonly type: number;
  /**
   * Besides being passed to the children, it keeps the title from taking the focus on opening.
   */
  readonly isDeleted: boolean;
  readonly isEditor: boolean;
  /** False in AI mode. */
  readonly enabled: boolean;
  readonly model: EditorRemindModel;
  /** The record's series id when it repeats; otherwise none. */
  readonly masterId: string | null;
  /**
   * Stores the confirmed choice and resolves to the options to show. Undefined leaves the form's
   * options as they were.
   */
  readonly onSeriesUpdate: (options: EditorRemindOptionsModel) => Promise<EditorRemindOptionsModel | undefined>;
  readonly onTitleChanged: (text: string) => void;
  readonly onContentChanged: (text: string) => void;
  readonly onDelayClear: (cleared: boolean) => void;
  readonly onOptionsChanged: (options: EditorRemindOptionsModel) => void;
}

/**
 * The full form: the line of controls, the title and the notes. The date dialog edits the whole series of a
 * repeating to-do (it opens on the series' first start) and its confirmed choice is written to the series at once.
 */
export function EditorFullRemindTextFieldView({
  type,
  isDeleted,
  isEditor,
  enabled,
  model,
  masterId,
  onSeriesUpdate,
  onTitleChanged,
  onContentChanged,
  onDelayClear,
  onOptionsChanged,
}: EditorFullRemindTextFieldViewProps) {
  const screen = useScreenMetrics();
  const providers = useAppProviders();
  const { clock, prefs, navigator, daos } = useServices();
  // Lets the end of the priority guide reach the title field, whose own first focus was decided on
  // mount.
  const title = useRef<TextFieldViewHandle>(null);
  // The options object keeps its identity when its fields change, so React would notice nothing;
  // bumping this counter forces the render.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Focus the title only once the priority guide has been shown (it would cover the keyboard otherwise).
  const [autofocus] = useState(() => prefs.containsKey(GUIDE_STAR_KEY) && !isDeleted);
  const options = model.optionsModel;
  const record = model.model;

  // Cancelling at the dialog leaves everything untouched, because up to that point only the clone
  // has been changed.
  const openDate = async (): Promise<void> => {
    // The dialog works on this clone. Handing over the live options would let a cancelled edit
    // leak into the form.
    const copy = options.clone();
    // An occurrence carries its own date, but the edit applies to the series. With an occurrence
    // on 10 March and a series begun on 1 March, the dialog opens on 1 March, so confirming a new
    // time does not move the series' first day.
    if (masterId !== null) {
      const master = await daos.reminds.queryWhereByMasterId(record.userId, masterId);
      const start = DateTimeUtils.stringToDateTime(master?.startDateTime);
      // If no start can be read from the series' row, the clone keeps the date of the opened
      // to-do.
      if (start !== null) copy.startDateTime = start;
    }
    const confirmed = await RemindOptionSheet.showRemindOptionDialog(
      navigator,
      copy,
      record.masterId,
      record.userId,
      providers.read('OptionCalendarViewProvider'),
      { now: clock.now(), reminds: daos.reminds },
    );
    // Undefined means the dialog closed without a confirmed choice, so nothing is written.
    if (confirmed === undefined) return;
    const answer = await onSeriesUpdate(confirmed);
    // Only these five fields are taken over. Title, notes, priority and list stay as they are in
    // the live options, so a choice made there is not overwritten by the older clone.
    if (answer !== undefined) {
      options.isTimeSelected = answer.isTimeSelected;
      options.startDateTime = answer.startDateTime;
      options.endDateTime = answer.endDateTime;
      options.before = answer.before;
      options.repeat = answer.repeat;
    }
    // Must come after the assignments, or the control line would keep showing the old date.
    rebuild();
  };

  // openDate is started without being awaited, so its catch handler is what logs a failed query or
  // write instead of leaving a rejected promise unhandled. The two fields may grow to 30% and 50%
  // of the screen height, and missing notes are shown as empty text.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <EditorFullRemindEditView
        type={type}
        isDeleted={isDeleted}
        isEditor={isEditor}
        enabled={enabled}
        model={model}
        onOpenDate={() =>
          void openDate().catch((error: unknown) =>
            console.log(`TAG -> EditorFullRemindTextFieldView -> date -> ${String(error)}`),
          )
        }
        onDelayClear={onDelayClear}
        onOptionsChanged={onOptionsChanged}
        onGuideDone={() => title.current?.reset()}
      />
      <div style={{ margin: `${screen.px(12)}px 0` }}>
        <TextFieldView
          ref={title}
          autofocus={autofocus}
          isDeleted={isDeleted}
          text={options.title}
          hintText="准备做什么？"
          isTitle
          lineHeight={1.5}
          maxHeight={screen.height * 0.3}
          onChanged={onTitleChanged}
        />
      </div>
      <div style={{ flex: 1 }}>
        <TextFieldView
          isDeleted={isDeleted}
          text={options.content ?? ''}
          hintText="备注"
          lineHeight={1.4}
          maxHeight={screen.height * 0.5}
          onChanged={onContentChanged}
        />
      </div>
    </div>
  );
}
