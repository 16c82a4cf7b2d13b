import type { CourseScheduleModel } from '../../../model/course_schedule_model';
import type { AppProviders } from '../../../provider/app_providers';
import { CourseShareRepository } from '../../../repository/course_share_repository';
import type { UserRepository } from '../../../repository/user_repository';
import { pushNamed, showDialog } from '../../../route/route_navigator';
import type { SyncRunner } from '../../../sync/sync_runner';
import { AnalyticsTools } from '../../../tools/analytics_tools';
import { AppToastTools } from '../../../tools/app_toast_tools';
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
    private readonly sync: SyncRunner,
    private readonly user: UserRepository,
  ) {}

  /** "分享课表": asks the service for a code of the shown timetable and shows it; nothing when none comes. */
  async showCourseShareDialog(token: string, schedule: CourseScheduleModel): Promise<void> {
    AnalyticsTools.onEvent(EVENTS, 22);
    if (schedule.course.id === 0) return AppToastTools.showToastByLength('暂无课表，请先添加！');
    const share = await CourseShareRepository.requestShareKey(token, schedule.course.clientId);
    if (share === null) return;
    await showDialog(() => <CourseGeneratedShareCodeView code={share.key} expire={share.expire} />);
  }

  /** "导入课表": the chooser, then the AI page or the code entry and the import. */
  async showCourseImportDialog(): Promise<void> {
    const chosen = await showDialog<number>(() => <CourseImportView />);
    if (chosen === 1) {
      void pushNamed('/course_ai_generated_page');
      AnalyticsTools.onEvent(EVENTS, 7);
    } else if (chosen === 2) {
      const code = await showDialog<string>(() => <CourseInputShareCodeView />);
      if (typeof code === 'string' && code !== '') await this.showCourseImportProgressDialog(code);
      AnalyticsTools.onEvent(EVENTS, 21);
    }
  }

  /** Imports the timetables a code stands for as new timetables of the signed-in user; the shown one stays. */
  async showCourseImportProgressDialog(code: string): Promise<void> {
    const users = this.user;
    const userId = users.getUserId();
    const reply = await CourseShareRepository.fetchSharedData(users.getToken(), code.trim());
    const outcome = await importSharedReply(this.read('CourseScheduleProvider').daos.courseImport, reply, userId);
    if (outcome.kind === 'refused') return AppToastTools.showToastByLength(outcome.msg);
    if (outcome.kind !== 'imported') return;
    AppToastTools.showToastByLength('导入成功');
    await this.read('CourseScheduleProvider').load(userId);
    void this.sync.autoToSync();
  }
}
