import type { Clock } from '../platform/clock';
import type { HolidayCalendar } from '../util/holiday_calendar';
import type { SnowFlakeUtils } from '../util/snow_flake_utils';
import { BackgroundSource } from './background_source';
import { CountdownDao } from './countdown_dao';
import { CourseDao } from './course_dao';
import { CourseImportDao } from './course_import_dao';
import type { DatabaseSource } from './db_provider';
import { GroupDao } from './group_dao';
import { NoteDao } from './note_dao';
import { PhoneCalendarImportDao } from './phone_calendar_import_dao';
import { QuadrantDao } from './quadrant_dao';
import { RemindListViews } from './remind_list_views';
import { RemindStore } from './remind_store';
import { SubjectDao } from './subject_dao';

/**
 * The data-access objects of the run, each over the one connection owner, the clock their change stamps and "today"
 * come from and the signed-in user's id; the to-do reads expand series over the holiday table they are handed. Built
 * once by start-up and handed to whoever reads or writes a table.
 */
export class AppDaos {
  #background: AppDaos | undefined;
  readonly countdown: CountdownDao;
  readonly course: CourseDao;
  /** Timetables written whole with their subjects. */
  readonly courseImport: CourseImportDao;
  readonly group: GroupDao;
  readonly note: NoteDao;
  /** The phone calendar's folder, lists and events. */
  readonly phoneCalendarImport: PhoneCalendarImportDao;
  readonly quadrant: QuadrantDao;
  /** The to-do list views and the calendar day. */
  readonly listViews: RemindListViews;
  /** The to-do store: the to-do table's writes and its reads by series, day and range. */
  readonly reminds: RemindStore;
  readonly subject: SubjectDao;

  constructor(
    readonly connection: DatabaseSource,
    readonly clock: Clock,
    /** The generator of the client ids of the records the objects read or make (with the clock, their stamps). */
    readonly ids: SnowFlakeUtils,
    /** The signed-in user's id as decimal text; the empty text when nobody is signed in. */
    readonly userId: () => string,
    /** The statutory holiday table the to-do reads and writes expand and walk series with. */
    readonly holidays: HolidayCalendar,
  ) {
    this.countdown = new CountdownDao(connection, this);
    this.course = new CourseDao(connection, this);
    this.courseImport = new CourseImportDao(connection);
    this.group = new GroupDao(connection, this, userId);
    this.note = new NoteDao(connection, this);
    this.phoneCalendarImport = new PhoneCalendarImportDao(connection, clock, ids);
    this.quadrant = new QuadrantDao(connection, this);
    this.listViews = new RemindListViews(connection, clock, userId, this);
    this.subject = new SubjectDao(connection, this);
    this.reminds = new RemindStore(connection, clock, ids, userId, holidays, this.group);
  }

  /**
   * The same objects over the connection in the background (`BackgroundSource`): their statements wait until no
   * other statement does. For reads no screen waits for (what is read ahead, a calendar's dots, the rest of a list
   * whose first screen is shown); writes go through the objects above.
   */
  get background(): AppDaos {
    this.#background ??= new AppDaos(
      new BackgroundSource(this.connection),
      this.clock,
      this.ids,
      this.userId,
      this.holidays,
    );
    return this.#background;
  }
}
