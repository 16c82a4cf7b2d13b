import type { AppServices } from '../../../app_services';
import { bus } from '../../../event/event_bus';
import type { CourseScheduleModel } from '../../../model/course_schedule_model';
import type { AppProviders } from '../../../provider/app_providers';
import { CourseShareRepository } from '../../../repository/course_share_repository';
import type { UserRepository } from '../../../repository/user_repository';
import { pushNamed, showDialog } from '../../../route/route_actions';
import { CourseGeneratedShareCodeView } from '../view/course_generated_share_code_view';
import { CourseImportView } from '../view/course_import_view';
import { CourseInputShareCodeView } from '../view/course_input_share_code_view';
import { importSharedReply } from './course_share_import';

const EVENTS = '19';

/**
 * Sharing the shown timetable as a code and importing one by code, for the timetable tab's menus. The tab opens
 * them only for a signed-in user.
 */
export class CourseShareActions {
  constructor(
    private readonly read: AppProviders['read'],
    private readonly user: UserRepository,
    /** Where the dialogs and the AI page open, the outcomes are told and the events go. */
    private readonly services: Pick<AppServices, 'navigator' | 'toasts' | 'analytics'>,
  ) {}

  /** "分享课表": asks the service for a code of the shown timetable and shows it; nothing when none comes. */
  async showCourseShareDialog(token: string, schedule: CourseScheduleModel): Promise<void> {
    this.services.analytics.onEvent(EVENTS, 22);
    if (schedule.course.id === 0) return this.services.toasts.showToastByLength('暂无课表，请先添加！');
    const share = await CourseShareRepository.requestShareKey(token, schedule.course.clientId, this.user.http);
    if (share === null) return;
    await showDialog(this.services.navigator, () => (
      <CourseGeneratedShareCodeView code={share.key} expire={share.expire} />
    ));
  }

  /** "导入课表": the chooser, then the AI page or the code entry and the import. */
  async showCourseImportDialog(): Promise<void> {
    const chosen = await showDialog<number>(this.services.navigator, () => <CourseImportView />);
    if (chosen === 1) {
      void pushNamed(this.services.navigator, '/course_ai_generated_page');
      this.services.analytics.onEvent(EVENTS, 7);
    } else if (chosen === 2) {
      const code = await showDialog<string>(this.services.navigator, () => <CourseInputShareCodeView />);
      if (typeof code === 'string' && code !== '') await this.showCourseImportProgressDialog(code);
      this.services.analytics.onEvent(EVENTS, 21);
    }
  }

  /** Imports the timetables a code stands for as new timetables of the signed-in user; the shown one stays. */
  async showCourseImportProgressDialog(code: string): Promise<void> {
    const users = this.user;
    const userId = users.getUserId();
    const reply = await CourseShareRepository.fetchSharedData(users.getToken(), code.trim(), users.http);
    const daos = this.read('CourseScheduleProvider').daos;
    const outcome = await importSharedReply(daos.courseImport, daos, reply, userId);
    if (outcome.kind === 'refused') return this.services.toasts.showToastByLength(outcome.msg);
    if (outcome.kind !== 'imported') return;
    this.services.toasts.showToastByLength('导入成功');
    await this.read('CourseScheduleProvider').load(userId);
    bus.emit('sync_data');
  }
}
