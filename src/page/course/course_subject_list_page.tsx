import { useEffect, useRef, useState } from 'react';
import { useServices } from '../../app_services';
import { bus } from '../../event/event_bus';
import type { CourseAIGeneratedModel } from '../../model/course_ai_generated_model';
import { SubjectModel } from '../../model/subject_model';
import { useScreenMetrics } from '../../platform/platform_context';
import { ThemeToken } from '../../res/theme_tokens';
import { pushNamed } from '../../route/route_actions';
import { usePageRoute } from '../../route/route_context';
import { ColorUtils } from '../../util/color_utils';
import { ListTileOptionsView } from '../../widget/list_tile_options_view';
import { MyAppBar } from '../shared/my_appbar';
import { CourseScheduleManager } from './manager/course_schedule_manager';
import { CourseBottomButton, CoursePageFrame, rowLine } from './view/course_page_parts';

function logFailure(step: string) {
  return (error: unknown) => console.log(`TAG -> CourseSubjectListPage -> ${step} -> ${String(error)}`);
}

export interface CourseSubjectListPageProps {
  /** The timetable owner's user id; the empty text for data made while signed out. */
  readonly uid: string;
  /** The timetable's clientId. */
  readonly courseId: string;
  /** Periods per day. */
  readonly courseQuantity: number;
  /** Weeks of the term. */
  readonly weekQuantity: number;
  /** An AI timetable not stored yet: changes stay in it and nothing is written. */
  readonly aiGeneratedModel: CourseAIGeneratedModel | null;
  /** Hears every changed AI timetable (AI mode only). */
  readonly onAIGeneratedChanged?: (model: CourseAIGeneratedModel) => void;
}

function announce(): void {
  bus.emit('sync_data');
  bus.emit('event_refresh_subject');
}

/**
 * "课程管理": the subjects of one timetable, created, changed and deleted through the subject editor. Outside AI mode
 * every change is written at once (also for a timetable not saved yet) and announced; in AI mode it changes the AI
 * timetable in memory and reports it.
 */
export function CourseSubjectListPage(props: CourseSubjectListPageProps) {
  const { uid, courseId, courseQuantity, weekQuantity } = props;
  const route = usePageRoute<'/course_subject_list_page'>();
  const screen = useScreenMetrics();
  const { daos, navigator } = useServices();
  const isAI = props.aiGeneratedModel !== null;
  const [subjects, setSubjects] = useState<readonly SubjectModel[]>([]);
  // The latest list and AI timetable, read after the editor closes (the rendered ones may be older by then).
  const list = useRef<readonly SubjectModel[]>([]);
  const ai = useRef<CourseAIGeneratedModel | null>(props.aiGeneratedModel);
  const alive = useRef(true);

  const show = (next: readonly SubjectModel[]) => {
    list.current = next;
    if (alive.current) setSubjects(next);
  };
  const report = (next: readonly SubjectModel[]) => {
    const current = ai.current;
    if (current === null) return;
    const changed = current.copyWith({ model: current.model.copyWith({ subjects: [...next] }) });
    ai.current = changed;
    show(next);
    props.onAIGeneratedChanged?.(changed);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the list is read once, after the first frame
  useEffect(() => {
    alive.current = true;
    const loadData = async () => {
      const loaded =
        ai.current !== null ? ai.current.model.subjects : await daos.subject.queryByCourseId(uid, courseId);
      show(loaded);
    };
    void loadData();
    return () => {
      alive.current = false;
    };
  }, []);

  /** The editor on `model`; it closes once `store` has stored its subject (an AI timetable's are kept in memory). */
  const openEditor = (model: SubjectModel, store: (result: SubjectModel) => Promise<void>) =>
    pushNamed(navigator, '/course_subject_editor_page', {
      manager: new CourseScheduleManager(courseQuantity, weekQuantity, list.current),
      model,
      isAIGenerate: isAI,
      store: isAI
        ? null
        : async (result) => {
            if (result instanceof SubjectModel) await store(result);
          },
    });

  const insertSubject = async () => {
    const written: { subject?: SubjectModel } = {};
    const result = await openEditor(SubjectModel.createFactory(daos, courseId, uid), async (subject) => {
      const id = await daos.subject.insert(subject);
      if (id > 0) written.subject = subject.copyWith({ id });
    });
    if (!(result instanceof SubjectModel)) return;
    if (isAI) return report([...list.current, result]);
    const stored = written.subject;
    if (stored === undefined) return;
    show([...list.current, stored]);
    announce();
  };

  const updateSubject = async (tapped: SubjectModel) => {
    const written = { subject: false };
    const result = await openEditor(tapped, async (subject) => {
      written.subject = (await daos.subject.update(subject, tapped)) > 0;
    });
    if (result instanceof SubjectModel) {
      if (isAI) return report(list.current.map((s) => (s.clientId === result.clientId ? result : s)));
      if (!written.subject) return;
      show(list.current.map((s) => (s.id === result.id ? result : s)));
      announce();
    } else if (result === true) {
      if (isAI) return report(list.current.filter((s) => s.clientId !== tapped.clientId));
      if ((await daos.subject.delete(tapped)) <= 0) return;
      show(list.current.filter((s) => s.id !== tapped.id));
      announce();
    }
  };

  return (
    <CoursePageFrame>
      <MyAppBar onBack={() => route.pop()} title="课程管理" />
      <div data-subject-list="" style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${screen.px(40)}px` }}>
        {subjects.map((subject) => (
          <ListTileOptionsView
            key={subject.clientId}
            enabled
            leading={
              <span
                style={{
                  width: screen.px(16),
                  height: screen.px(16),
                  borderRadius: '50%',
                  flex: 'none',
                  marginRight: screen.px(20),
                  backgroundColor: ColorUtils.hexToColor(subject.color).toCss(),
                }}
              />
            }
            title={subject.name}
            titleStyle={{ fontSize: 28, color: ThemeToken.text }}
            decoration={rowLine()}
            onTap={() => void updateSubject(subject).catch(logFailure('update'))}
          />
        ))}
      </div>
      <CourseBottomButton text="新建课程" onTap={() => void insertSubject().catch(logFailure('insert'))} />
    </CoursePageFrame>
  );
}
