import { useServices } from '../../../app_services';
import { NoteModel } from '../../../model/note_model';
import { useOwnedNotifier } from '../../../notifier/use_owned_notifier';
import { useScreenMetrics } from '../../../platform/platform_context';
import { useProvider } from '../../../provider/use_provider';
import { ThemeToken } from '../../../res/theme_tokens';
import { useRoute } from '../../../route/route_context';
import type { RouteNavigatorState } from '../../../route/route_navigator_state';
import { MyNotifier, useNotifier } from '../../../util/my_notifier';
import { AlertDialogAppbarView } from '../../../widget/appbar/alert_dialog_appbar_view';
import { AlertDialogUtils } from '../../../widget/dialog/alert_dialog_utils';
import { DialogDivider } from '../../../widget/dialog/dialog_divider';
import { KitColors } from '../../../widget/kit_colors';
import { MyInkWell } from '../../../widget/my_ink_well';
import { RadiusView } from '../../../widget/radius_view';
import { TextView } from '../../../widget/text_view';

/**
 * The note a note widget is bound to, as the chooser hands it back: the widget id, an empty title, the chosen
 * note's title as `name` and its client id. The widget settings take `name` and `clientId` from it.
 */
export interface NoteWidgetChoice {
  readonly id: number;
  readonly title: string;
  readonly name: string;
  readonly clientId: string;
}

export interface NoteSelectedViewProps {
  readonly widgetId: number;
  /** The client id of the note the widget shows now, if any. */
  readonly clientId?: string | null;
}

/** The sheet "选择便签": one row per note; "确认" hands back the chosen note, "取消" nothing. */
export function NoteSelectedView({ widgetId, clientId }: NoteSelectedViewProps) {
  const screen = useScreenMetrics();
  const services = useServices();
  const route = useRoute<NoteWidgetChoice>();
  const notes = useProvider('NoteProvider').notes;
  const selection = useOwnedNotifier(() => new MyNotifier(NoteModel.factory(services, { clientId: clientId ?? '' })));
  const selected = useNotifier(selection);

  const confirm = (): void => {
    const chosen = selection.value;
    if (chosen.clientId === '') {
      route.pop();
      return;
    }
    route.pop({ id: widgetId, title: '', name: chosen.title, clientId: chosen.clientId });
  };

  return (
    <div data-sheet="note_selected" style={{ display: 'flex', flexDirection: 'column' }}>
      <AlertDialogAppbarView leftText="取消" title="选择便签" rightText="确认" rightCallback={confirm} />
      <DialogDivider />
      <div style={{ overflowY: 'auto', maxHeight: screen.px(72 * 8) }}>
        {notes.map((note) => {
          const isSelected = note.clientId === selected.clientId;
          return (
            <MyInkWell
              key={note.clientId}
              onTap={() => {
                if (!isSelected) selection.setData(selected.copyWith({ title: note.title, clientId: note.clientId }));
              }}
              style={{
                height: screen.px(72),
                display: 'flex',
                alignItems: 'center',
                gap: screen.px(20),
                padding: `0 ${screen.px(40)}px`,
              }}
            >
              <RadiusView isSelected={isSelected} isDot={true} />
              <div style={{ minWidth: 0, flex: 1 }}>
                {TextView.factory(note.title, {
                  color: isSelected ? KitColors.accent : ThemeToken.text,
                  fontSize: 28,
                  maxLines: 1,
                  overflow: 'ellipsis',
                })}
              </div>
            </MyInkWell>
          );
        })}
      </div>
    </div>
  );
}

/** Opens "选择便签" on `navigator`; settles with the choice, or undefined for none. */
export function showNoteSelectedView(
  navigator: RouteNavigatorState,
  widgetId: number,
  clientId?: string | null,
): Promise<NoteWidgetChoice | undefined> {
  return AlertDialogUtils.showCustomModalBottom<NoteWidgetChoice>(
    navigator,
    <NoteSelectedView widgetId={widgetId} clientId={clientId ?? null} />,
  );
}
