/*
 * Edits one subject on a working copy and hands the outcome to whoever opened the page. Colour and
 * slots live in a CourseSubjectEditorNotifier, while name and teacher live in two text controllers
 * and join the rest on saving. Slots are changed on the separate time page, whose returned subject
 * is merged into the notifier. Closing has three outcomes: a subject through popWhenStored, true
 * for a confirmed deletion, or no value when the user leaves. The opener must tell these apart,
 * since the page itself deletes nothing.
 */
import { useRef, useState } from 'react';
import { useServices } from '../../app_services';
import { SubjectModel } from '../../model/subject_model';
import { useScreenMetrics } from '../../platform/platform_context';
import { ThemeToken } from '../../res/theme_tokens';
import { pushNamed } from '../../route/route_actions';
import { usePageRoute } from '../../route/route_context';
import { popWhenStored, type RouteStore } from '../../route/route_store';
import { CourseUtils } from '../../util/course_utils';
import { useNotifier } from '../../util/my_notifier';
import { DeleteButtonView } from '../../widget/delete_button_view';
import { AlertDialogUtils } from '../../widget/dialog/alert_dialog_utils';
import { ImageUtils } from '../../widget/image_utils';
import { cssColor, KitColors, withOpacity } from '../../widget/kit_colors';
import { MyInkWell } from '../../widget/my_ink_well';
import { TextEditingController } from '../../widget/text_editing_controller';
import { TextEditorView } from '../../widget/text_editor_view';
import { limitCharacters } from '../../widget/text_limit';
import { TextView } from '../../widget/text_view';
import { useKeyboardInset } from '../../widget/use_keyboard_inset';
import { GroupColorSimpleView } from '../shared/group_color_simple_view';
import { MyAppBar } from '../shared/my_appbar';
import type { CourseScheduleManager } from './manager/course_schedule_manager';
import { CourseSubjectEditorNotifier } from './notifier/course_subject_editor_notifier';
import { showAbandonChangeDialog } from './utils/course_dialogs';
import { weekdayName } from './utils/course_subject_time_utils';
import { AppBarTextAction, CoursePageFrame, SectionTitle } from './view/course_page_parts';

/** The subject colours offered first. */
export const SUBJECT_COLORS: readonly string[] = [
  '#FF2E80FA',
  '#FFE82626',
  '#FFE8710A',
  '#FF09B678',
  '#FFAD2AFD',
  '#FF3B3E4E',
];

/** Most characters of a subject's name and teacher. */
const FIELD_LIMIT = 20;

export interface CourseSubjectEditorPageProps {
  /** The week plan of the timetable's subjects as the opener holds them. */
  readonly manager: CourseScheduleManager;
  /**
   * The starting state. Edits go to the notifier and the controllers, and this object still
   * supplies the name in the deletion question and the colour first passed to the colour picker.
   */
  readonly model: SubjectModel;
  /** The subject belongs to an AI timetable that is not stored yet. */
  readonly isAIGenerate: boolean;
  /** Stores what "完成" closes with before the page closes; when that fails the page stays with what was typed. */
  readonly store?: RouteStore | null;
}

/** A weekday key as a number: a key that is not a number counts as 1 (Monday). */
function dayNumber(key: string): number {
  // parseInt reads leading digits, so "3" gives 3 and "x" gives NaN, which becomes 1. The number
  // is not limited to 1 to 7.
  const n = Number.parseInt(key, 10);
  return Number.isNaN(n) ? 1 : n;
}

/**
 * "编辑课程" / "新建课程": a subject's name, colour, slots (weekday, periods, weeks, place) and teacher. It writes
 * nothing: it closes with the edited subject, with true when the user confirmed the deletion, or with nothing.
 */
export function CourseSubjectEditorPage({ manager, model, isAIGenerate, store = null }: CourseSubjectEditorPageProps) {
  const route = usePageRoute<'/course_subject_editor_page'>();
  const { clock, navigator, toasts } = useServices();
  const screen = useScreenMetrics();
  const keyboard = useKeyboardInset();
  const textColor = ThemeToken.text;
  // Created once for the lifetime of the page. A different model passed on a later render does not
  // replace the edits, and the same holds for the two controllers.
  const [notifier] = useState(() => new CourseSubjectEditorNotifier(model));
  const [name] = useState(() => new TextEditingController(model.name));
  const [teacher] = useState(() => new TextEditingController(model.teacher));
  // Subscribes the page to the working subject, so a new colour or slot redraws the list below.
  // The slots must be read from this value, not from model.
  const working = useNotifier(notifier.subject);
  // A subject of an AI timetable that is not stored yet has no positive id, but it already exists
  // for the user. It therefore gets the edit title and can be deleted.
  const isEdit = model.id > 0 || isAIGenerate;
  // The bar is fixed to the bottom edge and would cover the fields while the keyboard is open. The
  // scroll area reserves 280 units below its content with the bar and 40 without it.
  const showDeleteBar = isEdit && keyboard === 0;

  // Opens the time page for one weekday, or for a new slot when week is null. It passes the
  // working subject, so slots added or removed earlier in this visit are included.
  const launchPickerCourseTimePage = async (week: number | null) => {
    const result = await pushNamed(navigator, '/course_subject_time_page', {
      week,
      manager,
      model: notifier.subject.value,
    });
    // Leaving the time page without a subject changes nothing here.
    if (result instanceof SubjectModel) notifier.takeTimes(result);
  };
  // The slot is deleted by its original map key, while the label is merely for the question. The
  // two can differ: a key that is not a number is displayed as Monday but must still be removed
  // under its own key.
  const showDeleteCourseTimeDialog = async (key: string, label: string) => {
    const sure = await AlertDialogUtils.showCustomDeleteDialog(navigator, `确定删除"${label}"吗？`, '删除上课时间');
    if (sure === true) notifier.deleteSlot(key);
  };
  const showDeleteSubjectDialog = async () => {
    const sure = await AlertDialogUtils.showCustomDeleteDialog(
      navigator,
      `确定删除“${model.name}”课程吗？删除后该课程所有时间均会被删除`,
      '删除课程',
    );
    // Closes with true and skips the store callback. Removing the subject from storage or from the
    // AI timetable is up to the opener.
    if (sure === true) route.pop(true);
  };
  const showAbandonChange = async () => {
    // With nothing to lose the page closes without a question. Otherwise it closes only after the
    // user agrees to drop the changes. Both ways close without a value, so the opener sees no
    // result.
    if (notifier.isUnchanged(name.text)) {
      route.pop();
      return;
    }
    if ((await showAbandonChangeDialog(navigator)) === true) route.pop();
  };
  // Keeps a second tap on "完成" from storing the subject twice while the first save is running. A
  // ref is used because it changes at once, whereas state would still hold the old value until the
  // next render.
  const saving = useRef(false);
  const save = async () => {
    if (name.text.length === 0) return toasts.showToastByLength('请输入课程名称');
    // A subject without a slot has no place in the week plan, so at least one weekday entry is
    // required. The name is checked first, so a form lacking both shows the message about the
    // name.
    if (SubjectModel.jsonToMatrix(notifier.repeat).size === 0) return toasts.showToastByLength('请选择上课时间');
    if (saving.current) return;
    saving.current = true;
    // The typed texts are merged into the working subject at this point, together with the current
    // time. The page closes after the store callback has succeeded.
    await popWhenStored(route, notifier.result(name.text, teacher.text, clock.now()), store);
    // When storing failed the page is still open, and clearing the flag lets the user try again.
    saving.current = false;
  };

  // Slots are kept as texts that decode into maps keyed by weekday. repeat decides which rows
  // appear; blacklist and places merely add the weeks and the place to them.
  const repeat = SubjectModel.jsonToMatrix(working.repeat);
  const blacklist = SubjectModel.jsonToMatrix(working.blacklist);
  const places = CourseUtils.addressToMap(working.address);
  const icon = (file: string) =>
    ImageUtils.svgAsset(file, { width: screen.px(28), height: screen.px(28), color: ThemeToken.textSoft });
  // One icon with its text. The place is the one item that grows into the remaining width; a
  // minimum width of 0 lets it shrink below its text, so that a long place ends in an ellipsis and
  // does not push the row wider.
  const item = (file: string, text: string, grow = false) => (
    <span
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: screen.px(6),
        minWidth: 0,
        flex: grow ? 1 : 'none',
        overflow: 'hidden',
      }}
    >
      {icon(file)}
      {TextView.factory(text, { color: textColor, fontSize: 24, maxLines: 1, overflow: 'ellipsis' })}
    </span>
  );
  // Writes the shortened text back into the controller on each change, so the field and the saved
  // value agree. With a limit of 20, a 21st character disappears as it is typed.
  const limited = (controller: TextEditingController) => (text: string) => {
    controller.text = limitCharacters(text, FIELD_LIMIT);
  };

  return (
    <CoursePageFrame>
      <MyAppBar
        onBack={() => void showAbandonChange()}
        title={isEdit ? '编辑课程' : '新建课程'}
        action={<AppBarTextAction text="完成" onTap={() => void save()} />}
      />
      <div
        data-subject-editor=""
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: `0 ${screen.px(40)}px ${screen.px(showDeleteBar ? 280 : 40)}px`,
        }}
      >
        <SectionTitle title="课程名称" />
        <TextEditorView hintText="" label="课程名称" radius={20} controller={name} onChanged={limited(name)} />
        <SectionTitle title="课程颜色" />
        <GroupColorSimpleView
          color={model.color}
          colors={SUBJECT_COLORS}
          isShowDivider
          onChanged={(color) => notifier.pickColor(color)}
        />
        <SectionTitle title="上课时间和地点" />
        <div style={{ display: 'flex', flexDirection: 'column', gap: screen.px(20) }}>
          {[...repeat].map(([key, periods]) => {
            // The map key stays a text for React and for deletion, while the number serves display
            // and lookups. Key "3" becomes 3 for the weekday name and the weeks, and goes back to
            // "3" to find the place.
            const day = dayNumber(key);
            // Periods 1 and 2 become "1,2节". An empty list gives an empty text so that no lone "节"
            // is shown, and the same text completes the label in the deletion question.
            const periodsText = periods.length === 0 ? '' : `${periods.join(',')}节`;
            return (
              <div key={key} data-subject-slot={key} style={{ position: 'relative' }}>
                <MyInkWell
                  onTap={() => void launchPickerCourseTimePage(day)}
                  style={{
                    height: screen.px(80),
                    borderRadius: screen.px(16),
                    backgroundColor: cssColor(ThemeToken.textVeil),
                    display: 'flex',
                    alignItems: 'center',
                    gap: screen.px(24),
                    padding: `0 ${screen.px(24)}px`,
                  }}
                >
                  {item('ic_subject_item_week', weekdayName(day))}
                  {item('ic_subject_item_index', periodsText)}
                  {item('ic_subject_item_cycle', CourseUtils.blacklistToString(blacklist, day, manager.weekQuantity))}
                  {item('ic_subject_item_address', places.get(String(day)) ?? '', true)}
                </MyInkWell>
                <span style={{ position: 'absolute', top: -screen.px(10), right: -screen.px(10) }}>
                  <DeleteButtonView
                    size={32}
                    onTap={() => void showDeleteCourseTimeDialog(key, `${weekdayName(day)}${periodsText}`)}
                  />
                </span>
              </div>
            );
          })}
          <MyInkWell
            label="添加"
            onTap={() => void launchPickerCourseTimePage(null)}
            style={{
              height: screen.px(88),
              borderRadius: screen.px(16),
              backgroundColor: cssColor(withOpacity(KitColors.accent, 0.1)),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: screen.px(8),
            }}
          >
            {ImageUtils.svgAsset('ic_course_add', {
              width: screen.px(28),
              height: screen.px(28),
              color: KitColors.accent,
            })}
            {TextView.factory('添加', { color: KitColors.accent, fontSize: 28 })}
          </MyInkWell>
        </div>
        <SectionTitle
          title="授课老师"
          trailing={TextView.factory('（选填）', { color: ThemeToken.textHalf, fontSize: 30 })}
        />
        <TextEditorView hintText="" label="授课老师" radius={20} controller={teacher} onChanged={limited(teacher)} />
      </div>
      {showDeleteBar && (
        <div
          data-delete-bar=""
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: `calc(${screen.px(120)}px + env(safe-area-inset-bottom, 0px))`,
            boxSizing: 'border-box',
            borderTop: `1px solid ${ThemeToken.divider}`,
            backgroundColor: ThemeToken.pageBackground,
            padding: `${screen.px(20)}px ${screen.px(40)}px`,
          }}
        >
          <MyInkWell
            onTap={() => void showDeleteSubjectDialog()}
            style={{
              height: screen.px(80),
              borderRadius: screen.px(40),
              backgroundColor: cssColor(ThemeToken.textVeil),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {TextView.factory('删除课程', { color: 0xffff2121, fontSize: 28 })}
          </MyInkWell>
        </div>
      )}
    </CoursePageFrame>
  );
}
