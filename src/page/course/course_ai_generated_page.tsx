/*
 * Turns a picture of a timetable into an editable draft and stores it only on import. Two
 * notifiers hold the state: one follows the chosen picture and its upload, the other the term, the
 * subjects and the generation. Both count 0 for untouched, 1 for running, 2 for done and 3 for
 * failed. A picked file is uploaded at once; generation needs the uploaded address and the current
 * term, and its answer replaces the draft. The week grid, the term pickers and the editor page
 * then all change that same draft, which is what the import saves.
 */
import { useEffect, useRef, useState } from 'react';
import { useServices } from '../../app_services';
import { CourseAIGeneratedModel } from '../../model/course_ai_generated_model';
import type { CourseModel } from '../../model/course_model';
import type { SubjectModel } from '../../model/subject_model';
import { UploadFileModel } from '../../model/upload_file_model';
import type { DateTime } from '../../platform/date_time';
import { useScreenMetrics } from '../../platform/platform_context';
import { SELECTED_COURSE_TABLE_ID_KEY } from '../../provider/course_schedule_provider';
import { useAppProviders } from '../../provider/use_provider';
import { CourseAiRepository } from '../../repository/course_ai_repository';
import { ThemeToken } from '../../res/theme_tokens';
import { pushNamed, showDialog } from '../../route/route_actions';
import { usePageRoute } from '../../route/route_context';
import { DateTimeUtils } from '../../util/date_time_utils';
import { MyNotifier, useNotifier } from '../../util/my_notifier';
import { AlertDialogUtils } from '../../widget/dialog/alert_dialog_utils';
import { PillButton } from '../../widget/dialog/pill_button';
import { KitColors } from '../../widget/kit_colors';
import { TextView } from '../../widget/text_view';
import { AIGenerateEvidenceView } from '../shared/ai/ai_generate_evidence_view';
import { MyAppBar } from '../shared/my_appbar';
import { CourseEditorModel } from './model/course_editor_model';
import { CourseAiGenerator } from './utils/course_ai_generator';
import { CourseAiTerm } from './utils/course_ai_term';
import {
  CourseAIGeneratedCommitView,
  CourseImportActionView,
  CoursePicturePreview,
  CourseTermRows,
  CourseTermSheet,
  CourseTermSummaryRow,
} from './view/course_ai_generated_views';
import { CourseNumberPickerSheet, numberRange } from './view/course_number_picker_sheet';
import { CoursePageFrame } from './view/course_page_parts';
import { showCoursePickerDate } from './view/course_picker_date_view';
import { CourseTableView } from './view/course_table_view';

/**
 * The event group shared by this page's analytics; generating is event 8, importing 19 and editing
 * 20.
 */
const EVENTS = '19';
/** The largest picture the service takes, in MB. */
const MAX_PICTURE_MB = 10;
const BYTES_PER_MB = 1048576;

/** A chosen picture: the file, and the address it is shown from. */
interface Picture {
  readonly file: File;
  readonly url: string;
}

/**
 * An object URL keeps its file alive until it is revoked, which the page does when it unmounts.
 * Where the platform has no such URLs the result is empty, and the cleanup skips it.
 */
function pictureUrl(file: File): string {
  return typeof URL.createObjectURL === 'function' ? URL.createObjectURL(file) : '';
}

/** The extension of a file name ("jpg"), which the upload sends as the part's file name. */
function extensionOf(name: string): string {
  // Only the part after the last dot counts: "a.b.jpg" gives "jpg". A name without a dot is
  // returned whole.
  const dot = name.lastIndexOf('.');
  return dot < 0 ? name : name.substring(dot + 1);
}

/**
 * "/course_ai_generated_page": a photographed timetable is uploaded, read by the AI service, shown in the week grid
 * for corrections and imported as a new timetable. Nothing is written before "立即导入".
 */
export function CourseAIGeneratedPage() {
  const services = useServices();
  const { prefs, user, daos, analytics, navigator, toasts, pictures: pictureSource, http } = services;
  const screen = useScreenMetrics();
  const route = usePageRoute<'/course_ai_generated_page'>();
  const providers = useAppProviders();
  // The initializer runs once per mount, so the draft outlives re-renders. Making the notifier in
  // the body would throw the draft away on each render.
  const [courseScheduleNotifier] = useState(
    () => new MyNotifier(CourseAIGeneratedModel.factory(services, user.getUserId())),
  );
  const [fileNotifier] = useState(() => new MyNotifier(UploadFileModel.defaultModel()));
  const page = useNotifier(courseScheduleNotifier);
  const upload = useNotifier(fileNotifier);
  // Files and preview addresses by upload path. A change to this map does not render anything; the
  // preview appears because the upload notifier is set right after the entry is made.
  const pictures = useRef(new Map<string, Picture>());
  const counter = useRef(0);

  useEffect(
    () => () => {
      // Releases the address of each picture chosen during the visit, including those replaced by
      // a later choice, since entries are not removed earlier.
      for (const picture of pictures.current.values()) if (picture.url !== '') URL.revokeObjectURL(picture.url);
    },
    [],
  );

  // Reads the notifiers themselves rather than the rendered `page` and `upload`, so a handler from
  // an older render still sees the present state.
  const isBusy = () => fileNotifier.value.state === 1 || courseScheduleNotifier.value.state === 1;
  // Changes the course inside the draft and takes `dateTime` anew from its start date, so the two
  // cannot drift apart. The generation state is left as it is.
  const setCourse = (course: CourseModel, subjects?: SubjectModel[]) => {
    const current = courseScheduleNotifier.value;
    courseScheduleNotifier.setData(
      current.copyWith({
        model: current.model.copyWith({ course, subjects: subjects ?? null, dateTime: course.convertStartDateTime() }),
      }),
    );
  };

  // Takes one picture from state 1 to 2 or 3. The path identifies the upload, so that whatever
  // arrives late can be matched against the picture now shown.
  const uploadFile = async (model: UploadFileModel) => {
    // The address is emptied along with the state, so a generation cannot use the one from the
    // previous picture.
    fileNotifier.setData(new UploadFileModel({ state: 1, path: model.path, url: '', progress: 0 }));
    const picture = pictures.current.get(model.path);
    if (picture === undefined) return;
    const outcome = await CourseAiRepository.upload(
      picture.file,
      extensionOf(picture.file.name),
      user.getToken(),
      (progress) => {
        // Progress counts only for the picture still shown and still uploading; a late report must
        // not touch a finished upload or a newer picture.
        if (fileNotifier.value.path === model.path && fileNotifier.value.state === 1) {
          fileNotifier.setData(fileNotifier.value.copyWith({ progress }));
        }
      },
      http,
    );
    // An answer for a picture that has since been replaced is dropped whole, including its failure
    // toast.
    if (fileNotifier.value.path !== model.path) return;
    if (outcome.kind === 'uploaded') {
      fileNotifier.setData(new UploadFileModel({ state: 2, path: model.path, url: outcome.url, progress: 0 }));
      return;
    }
    // A refusal carries a message meant for the user; other failures get the general text. State 3
    // then makes the box offer a new upload.
    toasts.showToastByLength(outcome.kind === 'refused' ? outcome.msg : '上传失败');
    fileNotifier.setData(new UploadFileModel({ state: 3, path: model.path, url: '', progress: 0 }));
  };

  const onPicked = (files: File[], source: number) => {
    const file = files[0];
    if (file === undefined) return;
    // Checked before anything is changed, so a picture that is too large leaves the previous one
    // and its uploaded address in place.
    if (file.size / BYTES_PER_MB > MAX_PICTURE_MB) {
      toasts.showToastByLength(`上传的图片总大小不得超过${MAX_PICTURE_MB}${source === 1 ? 'M' : 'M！'}`);
      return;
    }
    // The counter keeps paths distinct even if the same file is picked twice:
    // "picture-1/course.jpg", then "picture-2/course.jpg". Comparing paths during an upload
    // depends on this.
    const path = `picture-${++counter.current}/${file.name}`;
    // The entry has to exist before the upload starts, because `uploadFile` looks the file up by
    // path straight away.
    pictures.current.set(path, { file, url: pictureUrl(file) });
    void uploadFile(new UploadFileModel({ state: 0, path, url: '', progress: 0 }));
  };

  const showCoursePickerDialog = async () => {
    // No other picture can be chosen while one is uploading or a timetable is being generated.
    if (isBusy()) return;
    const source = await showDialog<number>(navigator, () => <CourseImportActionView />);
    // Source 1 is the album and 0 the camera. Closing the chooser gives neither, and then nothing
    // is asked of the device.
    if (source !== 0 && source !== 1) return;
    await pictureSource.requestPermission(source, (files) => onPicked(files, source));
  };

  const loadData = async () => {
    const file = fileNotifier.value;
    // An empty path means that no picture has been chosen yet. With a picture whose upload is
    // still running or has failed the tap does nothing, as there is no address to send.
    if (file.path === '') return toasts.showToastByLength('请选择课表图片');
    if (file.state !== 2) return;
    const start = courseScheduleNotifier.value;
    courseScheduleNotifier.setData(start.copyWith({ state: 1 }));
    // The course of the draft goes along with the address, so the generated timetable is built on
    // the term chosen here.
    const outcome = await new CourseAiGenerator(providers.read('AiModelProvider'), services, http).generate(
      user.getToken(),
      file.url,
      start.model.course,
    );
    if (outcome.kind === 'generated') {
      courseScheduleNotifier.setData(new CourseAIGeneratedModel({ state: 2, model: outcome.model }));
    } else {
      toasts.showToastByLength(outcome.msg);
      // Reads the notifier again instead of reusing `start`, so a term changed during the wait
      // survives the failure.
      courseScheduleNotifier.setData(courseScheduleNotifier.value.copyWith({ state: 3 }));
    }
  };

  const onGenerate = () => {
    // A second tap during a generation is neither counted nor sent. The event is logged before the
    // picture is checked, so a tap without one counts too.
    if (courseScheduleNotifier.value.state === 1) return;
    analytics.onEvent(EVENTS, 8);
    void loadData();
  };

  const startDateTimeChanged = (date: DateTime) => {
    setCourse(CourseAiTerm.withStart(courseScheduleNotifier.value.model.course, date));
  };

  const endDateTimeChanged = (date: DateTime) => {
    const changed = CourseAiTerm.withEnd(courseScheduleNotifier.value.model.course, date);
    // Null means the chosen end lies before the start; the draft then stays untouched.
    if (changed === null) return toasts.showToastByLength('结束日期不能小于开学日期');
    setCourse(changed);
  };

  const weekCountChanged = (weekCount: number) => {
    setCourse(CourseAiTerm.withWeekCount(courseScheduleNotifier.value.model.course, weekCount));
  };

  const showDatePickerDialog = async (isStart: boolean) => {
    const course = courseScheduleNotifier.value.model.course;
    const picked = isStart
      ? await showCoursePickerDate(navigator, '开学日期', course.convertStartDateTime())
      : await showCoursePickerDate(
          navigator,
          '结束日期',
          course.convertEndDateTime(),
          DateTimeUtils.dateFormat(course.startDateTime),
        );
    // Undefined means the picker was closed without a choice. Of the two changes only the end date
    // can be refused.
    if (picked === undefined) return;
    if (isStart) startDateTimeChanged(picked);
    else endDateTimeChanged(picked);
  };

  const showWeekPickerDialog = async () => {
    const value = courseScheduleNotifier.value.model.course.weekCount;
    const picked = await AlertDialogUtils.showCustomModalBottom<number>(
      navigator,
      <CourseNumberPickerSheet title="学期周数" numbers={numberRange(1, 50)} value={value} />,
    );
    if (typeof picked === 'number') weekCountChanged(picked);
  };

  // The sheet is given the notifier rather than the current values, because its element is created
  // once and would otherwise keep showing the old term after a picker opened from it has changed a
  // date.
  const showOptionsDialog = () =>
    AlertDialogUtils.showCustomModalBottom(
      navigator,
      <CourseTermSheet
        notifier={courseScheduleNotifier}
        onStart={() => void showDatePickerDialog(true)}
        onEnd={() => void showDatePickerDialog(false)}
        onWeeks={() => void showWeekPickerDialog()}
      />,
    );

  // The editor gets the whole draft, subjects included, and hands back a new one on "完成". Leaving
  // it any other way returns no such model, so the draft stays as it was.
  const edit = async () => {
    analytics.onEvent(EVENTS, 20);
    const current = courseScheduleNotifier.value;
    const result = await pushNamed(navigator, '/course_editor_page', {
      model: new CourseEditorModel(current.model.course),
      aiGeneratedModel: current,
    });
    if (result instanceof CourseAIGeneratedModel) courseScheduleNotifier.setData(result);
  };

  // The order counts: storing yields the row id, which the saved selection and the schedule
  // provider both need, and only then does the page close. On failure the page stays open with the
  // draft, so the user can try again.
  const save = async () => {
    analytics.onEvent(EVENTS, 19);
    const schedule = courseScheduleNotifier.value.model;
    let results: unknown[];
    try {
      results = await daos.courseImport.saveSchedule(schedule);
    } catch (error) {
      console.log(`TAG -> CourseAIGeneratedPage -> save -> ${String(error)}`);
      // An empty list makes `results[0]` undefined, so a thrown error ends in the same failure
      // toast as an id that is not positive.
      results = [];
    }
    const id = results[0];
    if (typeof id !== 'number' || id <= 0) return toasts.showToastByLength('导入失败');
    await prefs.setInt(SELECTED_COURSE_TABLE_ID_KEY, id);
    // The draft's course does not carry the new row id, so it is added to a copy before the home
    // page's schedule switches to it.
    await providers.read('CourseScheduleProvider').updateToCourse(schedule.course.copyWith({ id }));
    toasts.showToastByLength('导入成功');
    route.pop();
  };

  // Passes a copy of the list to `change`, so the model still held by the notifier is not altered
  // in place. Edits in the week grid stay in this draft and are matched by client id.
  const changeSubjects = (change: (subjects: SubjectModel[]) => SubjectModel[]) => {
    const current = courseScheduleNotifier.value;
    courseScheduleNotifier.setData(
      current.copyWith({
        model: current.model.copyWith({ subjects: change([...current.model.subjects]) }),
      }),
    );
  };

  // Before the first generation the term is shown as three rows to fill in. From then on, also
  // while running or after a failure, one summary row takes their place and opens the sheet.
  const header = (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: screen.px(32),
        padding: `${screen.px(24)}px ${screen.px(40)}px`,
      }}
    >
      <CoursePicturePreview
        upload={upload}
        imageUrl={pictures.current.get(upload.path)?.url ?? ''}
        onChoose={() => void showCoursePickerDialog()}
      />
      {page.state === 0 ? (
        <CourseTermRows
          model={page}
          onStart={() => void showDatePickerDialog(true)}
          onEnd={() => void showDatePickerDialog(false)}
          onWeeks={() => void showWeekPickerDialog()}
        />
      ) : (
        <CourseTermSummaryRow model={page} onTap={() => void showOptionsDialog()} />
      )}
      <CourseAIGeneratedCommitView state={page.state} onTap={onGenerate} />
    </div>
  );

  // The grid and the bottom bar exist only in state 2, so generating again hides both until a new
  // answer arrives. The bar lies over the scrolling area; the padding of 180 under the grid
  // exceeds the bar's height of 144, so the last rows can be scrolled clear of it.
  return (
    <CoursePageFrame>
      <MyAppBar onBack={() => route.pop()} title="导入课表" />
      <div data-page="course-ai" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {header}
        {page.state === 2 && (
          <div data-ai-result="" style={{ padding: `0 ${screen.px(20)}px ${screen.px(180)}px` }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: screen.px(12), padding: `${screen.px(16)}px` }}>
              {TextView.factory('AI生成结果', { color: ThemeToken.text, fontSize: 32, fontWeight: 700 })}
              <AIGenerateEvidenceView />
            </div>
            <div style={{ height: screen.px(1100) }}>
              <CourseTableView
                weekIndex={0}
                scheduleModel={page.model}
                isInteractive
                isAIGenerate
                onSubjectInserted={(subject) => changeSubjects((list) => [...list, subject])}
                onSubjectUpdated={(subject) =>
                  changeSubjects((list) => list.map((s) => (s.clientId === subject.clientId ? subject : s)))
                }
                onSubjectDeleted={(subject) =>
                  changeSubjects((list) => list.filter((s) => s.clientId !== subject.clientId))
                }
              />
            </div>
          </div>
        )}
      </div>
      {page.state === 2 && (
        <div
          data-ai-bottom=""
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: screen.px(144),
            paddingBottom: 'env(safe-area-inset-bottom, 0px)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: screen.px(30),
            backgroundColor: ThemeToken.generatedResultBar,
          }}
        >
          <PillButton
            text="编辑"
            onTap={() => void edit()}
            fontSize={30}
            width={320}
            height={88}
            radius={44}
            backgroundColor={ThemeToken.fieldBackground}
            textColor={ThemeToken.text}
          />
          <PillButton
            text="立即导入"
            onTap={() => void save()}
            fontSize={30}
            width={320}
            height={88}
            radius={44}
            backgroundColor={KitColors.accent}
            textColor={KitColors.white}
          />
        </div>
      )}
    </CoursePageFrame>
  );
}
