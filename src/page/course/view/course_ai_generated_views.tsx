/*
 * Draws the parts of the AI timetable page: the picture chooser, the picture box with its upload
 * status, the generate button and the term settings as rows, as a summary line or in a sheet.
 * Models come in through props, and taps go back through callbacks, except in the chooser, which
 * answers with its route result. While the generation state is 1, the button, the summary line and
 * the sheet swallow taps. CourseTermRows does no such check itself, so whoever renders it has to
 * guard its callbacks.
 */
import type { ReactNode } from 'react';
import type { CourseAIGeneratedModel } from '../../../model/course_ai_generated_model';
import type { UploadFileModel } from '../../../model/upload_file_model';
import { useScreenMetrics } from '../../../platform/platform_context';
import { ThemeToken } from '../../../res/theme_tokens';
import { useRoute } from '../../../route/route_context';
import { DateTimeUtils } from '../../../util/date_time_utils';
import { type MyNotifier, useNotifier } from '../../../util/my_notifier';
import { AlertDialogAppbarView } from '../../../widget/appbar/alert_dialog_appbar_view';
import { DialogDivider } from '../../../widget/dialog/dialog_divider';
import { PillButton } from '../../../widget/dialog/pill_button';
import { KitColors } from '../../../widget/kit_colors';
import { ListTileOptionsView } from '../../../widget/list_tile_options_view';
import { MyInkWell } from '../../../widget/my_ink_well';
import { TextView } from '../../../widget/text_view';
import { CourseAiButton, CourseChooserCard, CourseNeutralButton } from './course_import_view';
import { rowLine } from './course_page_parts';

/** The picture chooser "请选择一种上传图片方式": 0 camera, 1 album, nothing when closed. */
export function CourseImportActionView() {
  // The popped number is the chooser's whole answer, so the code that opens this route must read 0
  // and 1 in the same sense as the two buttons below.
  const route = useRoute<number>();
  return (
    <CourseChooserCard title="请选择一种上传图片方式">
      <PillButton
        text="拍照上传"
        onTap={() => route.pop(0)}
        fontSize={32}
        width={510}
        height={88}
        radius={44}
        backgroundColor={KitColors.accent}
        textColor={KitColors.white}
      />
      <CourseNeutralButton text="相册上传" onTap={() => route.pop(1)} />
    </CourseChooserCard>
  );
}

/** The generate button: its label and icon follow the page state; taps are ignored while generating. */
export function CourseAIGeneratedCommitView({ state, onTap }: { readonly state: number; readonly onTap: () => void }) {
  const screen = useScreenMetrics();
  // Any state other than 0 and 1 gets the "重新生成" label, so a further state value would show it
  // too.
  const label = state === 0 ? 'AI生成课表' : state === 1 ? 'AI生成中...' : '重新生成';
  // In the style below, borderTopColor has to come after the border shorthand, which would
  // otherwise reset it; the one solid edge is what makes the turning visible.
  const spinner =
    state === 1 ? (
      <span
        className="kit-spinner"
        data-spinner=""
        style={{
          width: screen.px(36),
          height: screen.px(36),
          borderRadius: '50%',
          border: `${screen.px(4)}px solid rgba(255,255,255,0.4)`,
          borderTopColor: '#fff',
          boxSizing: 'border-box',
        }}
      />
    ) : undefined;
  // The button stays mounted and looks tappable in state 1; only this wrapper keeps a second
  // generation from being started by a tap.
  return (
    <CourseAiButton label={label} onTap={() => (state === 1 ? undefined : onTap())} leading={spinner} width={670} />
  );
}

export interface CoursePicturePreviewProps {
  /**
   * An empty path means that no picture is chosen. Otherwise the state selects what lies over the
   * picture, and progress is a fraction that is shown as a percentage.
   */
  readonly upload: UploadFileModel;
  /** The address the chosen picture is shown from. */
  readonly imageUrl: string;
  /**
   * Called for a tap on the box in each of its states, and by the retry button after a failure.
   */
  readonly onChoose: () => void;
}

/** The picture box: the hint without a picture, the picture with the upload's progress or failure over it. */
export function CoursePicturePreview({ upload, imageUrl, onChoose }: CoursePicturePreviewProps) {
  const screen = useScreenMetrics();
  // Shared frame of all the states. Its relative position anchors the absolutely placed picture
  // and layer, and the hidden overflow clips them to the rounded corners. The label is passed in
  // because the box stands for an upload prompt or for a picture.
  const box = (children: ReactNode, label: string) => (
    <MyInkWell
      label={label}
      onTap={onChoose}
      style={{
        position: 'relative',
        width: screen.px(670),
        maxWidth: '100%',
        height: screen.px(294),
        borderRadius: screen.px(24),
        overflow: 'hidden',
        backgroundColor: ThemeToken.accentTint,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </MyInkWell>
  );
  // Tested before the upload state, so without a path the hint shows whatever that state is, and
  // no image with an empty source is rendered.
  if (upload.path === '') {
    return box(
      <>
        {TextView.factory('上传课表图片', { color: KitColors.accent, fontSize: 32, fontWeight: 600 })}
        <div style={{ marginTop: screen.px(12) }}>
          {TextView.factory('*图片不可超过10M', { color: ThemeToken.textHalf, fontSize: 24 })}
        </div>
      </>,
      '上传课表图片',
    );
  }
  // "contain" fits the whole timetable into the box without cropping, which can leave the tinted
  // background visible at the sides.
  const picture = (
    <img
      alt="课表图片"
      src={imageUrl}
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'contain' }}
    />
  );
  // Has to be rendered after the picture: both are positioned and fill the box, so the later one
  // is painted on top.
  const layer = (children: ReactNode) => (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        backgroundColor: 'rgba(0,0,0,0.7)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: screen.px(20),
      }}
    >
      {children}
    </div>
  );
  if (upload.state === 1) {
    // Cuts off instead of rounding, so 0.999 shows 99% and 100% appears only once progress reaches
    // 1.
    const percent = Math.trunc(upload.progress * 100);
    return box(
      <>
        {picture}
        {layer(TextView.factory(`上传中...${percent}%`, { color: KitColors.white, fontSize: 28 }))}
      </>,
      '课表图片',
    );
  }
  if (upload.state === 3) {
    return box(
      <>
        {picture}
        {layer(
          <>
            {TextView.factory('上传失败，请重新上传', { color: KitColors.white, fontSize: 28 })}
            <PillButton
              text="重新上传"
              onTap={onChoose}
              fontSize={26}
              width={200}
              height={60}
              radius={30}
              backgroundColor={KitColors.accent}
              textColor={KitColors.white}
            />
          </>,
        )}
      </>,
      '课表图片',
    );
  }
  // Reached with a path and any state other than 1 and 3: the picture is shown with nothing over
  // it.
  return box(picture, '课表图片');
}

/** The three term rows of the page before a generation, with the hint under them. */
export function CourseTermRows(props: {
  readonly model: CourseAIGeneratedModel;
  readonly onStart: () => void;
  readonly onEnd: () => void;
  readonly onWeeks: () => void;
  /**
   * Switches two things at once: dates are written with their units, and the hint under the rows
   * disappears. Left out, it counts as false.
   */
  readonly withUnits?: boolean;
}) {
  const screen = useScreenMetrics();
  const course = props.model.model.course;
  const options = { isNeedUnit: props.withUnits === true };
  // The rows are always enabled, so `onTap` runs on each tap and any blocking has to be in the
  // callback that is passed in.
  const row = (title: string, value: string, onTap: () => void) => (
    <ListTileOptionsView
      enabled
      title={title}
      titleStyle={{ fontSize: 28, color: ThemeToken.text }}
      valueText={value}
      valueStyle={{ fontSize: 28, color: KitColors.accent }}
      decoration={rowLine()}
      onTap={onTap}
    />
  );
  return (
    <div data-term-rows="" style={{ width: '100%' }}>
      {row('开学日期', DateTimeUtils.dateFormat(course.startDateTime, options), props.onStart)}
      {row('结束日期', DateTimeUtils.dateFormat(course.endDateTime, options), props.onEnd)}
      {row('学期周数', String(course.weekCount), props.onWeeks)}
      {props.withUnits !== true && (
        <div style={{ marginTop: screen.px(16) }}>
          {TextView.factory('*学期周数和结束日期可任选一个填写', { color: ThemeToken.textHalf, fontSize: 24 })}
        </div>
      )}
    </div>
  );
}

/** The term in one line, "2024年09月02日-2025年01月19日\t20周"; a tap opens the term sheet. */
export function CourseTermSummaryRow({
  model,
  onTap,
}: {
  readonly model: CourseAIGeneratedModel;
  readonly onTap: () => void;
}) {
  const screen = useScreenMetrics();
  const course = model.model.course;
  // The tab between the dates and the week count survives only because the row below sets
  // whiteSpace to "pre"; normal HTML whitespace handling would collapse it to a single space.
  const text = `${DateTimeUtils.dateFormat(course.startDateTime, { isNeedUnit: true })}-${DateTimeUtils.dateFormat(
    course.endDateTime,
    { isNeedUnit: true },
  )}\t${course.weekCount}周`;
  return (
    <MyInkWell
      label="学期设置"
      onTap={() => (model.state === 1 ? undefined : onTap())}
      style={{ width: '100%', padding: `${screen.px(24)}px 0`, whiteSpace: 'pre' }}
    >
      <span data-term-summary="" style={{ fontSize: screen.sp(28), color: ThemeToken.text }}>
        {text}
      </span>
    </MyInkWell>
  );
}

/** The term sheet "导入课表": follows the page state; its rows do nothing while a generation runs. */
export function CourseTermSheet(props: {
  /**
   * Takes the notifier instead of a model, so that an open sheet can pick up term changes made
   * through its own rows.
   */
  readonly notifier: MyNotifier<CourseAIGeneratedModel>;
  readonly onStart: () => void;
  readonly onEnd: () => void;
  readonly onWeeks: () => void;
}) {
  const route = useRoute();
  const screen = useScreenMetrics();
  const model = useNotifier(props.notifier);
  // Wraps a row callback so that it does nothing in state 1. It reads the model of the current
  // render, so the block lifts when the sheet renders again with another state.
  const guard = (action: () => void) => () => (model.state === 1 ? undefined : action());
  return (
    <div data-sheet="course-term">
      <AlertDialogAppbarView
        leftText="取消"
        leftCallback={() => route.pop()}
        title="导入课表"
        rightText="完成"
        rightCallback={() => route.pop()}
      />
      <DialogDivider />
      <div style={{ padding: `0 ${screen.px(40)}px ${screen.px(40)}px` }}>
        <CourseTermRows
          model={model}
          withUnits
          onStart={guard(props.onStart)}
          onEnd={guard(props.onEnd)}
          onWeeks={guard(props.onWeeks)}
        />
      </div>
    </div>
  );
}
