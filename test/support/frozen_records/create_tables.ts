/**
 * The CREATE TABLE texts of "remind.db" as they were written out column by column before the field tables: kept only
 * for the tests, which compare the texts made from the field tables with them. Do not change them.
 */
export const CREATE_TABLE_GROUPING =
  'CREATE TABLE grouping (' +
  'id INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, ' +
  'name TEXT, ' +
  'color TEXT, ' +
  'fullTextColor TEXT, ' +
  "clientId TEXT DEFAULT '', " +
  "serverId TEXT DEFAULT '', " +
  'orderId INTEGER DEFAULT 0, ' +
  "userId TEXT DEFAULT '', " +
  "version TEXT DEFAULT '', " +
  'syncStatus INTEGER DEFAULT 0, ' +
  'createDateTime TEXT, ' +
  'modifyPointingDate TEXT, ' +
  "parentId TEXT DEFAULT '0', " +
  'opType INTEGER, ' +
  'isDefault INTEGER DEFAULT 0, ' +
  'account TEXT, ' +
  'accountId TEXT, ' +
  'accountType TEXT, ' +
  'dataType INTEGER)';

/**
 * Columns without a default, syncStatus and opType among them, hold NULL when an insert leaves
 * them out, whereas interval becomes 1 and deleted 0. The deletion mark is called deleted here but
 * isDeleted in the tables that follow, so a query cannot be carried over unchanged. dayOfMonth and
 * daysOfWeek are TEXT, unlike weekOfMonth and monthOfYear.
 */
export const CREATE_TABLE_REMIND =
  'CREATE TABLE remind (' +
  'id INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, ' +
  'title TEXT, ' +
  'content TEXT, ' +
  'remindStar INTEGER DEFAULT 0, ' +
  'createDateTime TEXT, ' +
  'cursorDate TEXT, ' +
  'startDateTime TEXT, ' +
  'endDateTime TEXT, ' +
  "reminders TEXT DEFAULT '', " +
  'interval INTEGER DEFAULT 1, ' +
  'recurrenceFrequency INTEGER, ' +
  'daysOfWeek TEXT, ' +
  'weekOfMonth INTEGER, ' +
  'dayOfMonth TEXT, ' +
  'monthOfYear INTEGER, ' +
  'recurrenceRangeType INTEGER, ' +
  'endDate TEXT, ' +
  'numberOfOccurrences INTEGER, ' +
  'seriesMasterId TEXT, ' +
  'localEventId TEXT, ' +
  'timezone TEXT, ' +
  'lastDay INTEGER, ' +
  'skipStatutoryHolidays INTEGER, ' +
  'skipWeekends INTEGER, ' +
  'remindType INTEGER, ' +
  'parentId TEXT, ' +
  'tag TEXT, ' +
  'groupId TEXT, ' +
  'parentGroupId TEXT, ' +
  "userId TEXT DEFAULT '', " +
  "clientId TEXT DEFAULT '', " +
  "serverId TEXT DEFAULT '', " +
  'notifyType INTEGER, ' +
  'isLunarCalendar INTEGER, ' +
  'recurrenceOptionType INTEGER, ' +
  'isTimeSelected INTEGER, ' +
  'masterId TEXT, ' +
  'remindStatus INTEGER, ' +
  'doneDateTime TEXT, ' +
  'modifyPointingDate TEXT, ' +
  'markTop INTEGER, ' +
  'markTopDateTime TEXT, ' +
  'deleteDateTime TEXT, ' +
  'syncStatus INTEGER, ' +
  'opType INTEGER, ' +
  "version TEXT DEFAULT '', " +
  'orderId INTEGER, ' +
  'deleted INTEGER DEFAULT 0, ' +
  'textColor TEXT, ' +
  'delay TEXT, ' +
  'dataType INTEGER)';

/**
 * An insert that names no rule columns gets timeRulesStart 0, timeRulesEnd 6 and remindStatus -1,
 * so an unset status can be told from a stored 0. The date of the last change is
 * modifyPointingDate, as in the two tables above; the four tables below call it modifyDateTime.
 */
export const CREATE_TABLE_QUADRANT =
  'CREATE TABLE quadrant (' +
  'id INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, ' +
  'name TEXT, ' +
  'content TEXT, ' +
  'quadrantType INTEGER DEFAULT 1, ' +
  'color TEXT, ' +
  "clientId TEXT DEFAULT '', " +
  "serverId TEXT DEFAULT '', " +
  "remindStarRules TEXT DEFAULT '', " +
  "timeRules TEXT DEFAULT '', " +
  'timeRulesStart INTEGER DEFAULT 0, ' +
  'timeRulesEnd INTEGER DEFAULT 6, ' +
  'orderBy INTEGER DEFAULT 0, ' +
  'remindStatus INTEGER DEFAULT -1, ' +
  'isDeleted INTEGER DEFAULT 0, ' +
  "userId TEXT DEFAULT '', " +
  "version TEXT DEFAULT '', " +
  'syncStatus INTEGER DEFAULT 0, ' +
  'createDateTime TEXT, ' +
  'modifyPointingDate TEXT)';

/**
 * No column has a default, so an insert must give each value itself or leave NULL. The countdown's
 * row map does so: its keys are these columns in this order, without the id, which SQLite assigns.
 * reminds is TEXT because the entries are stored as JSON.
 */
export const CREATE_TABLE_COUNTDOWN =
  'CREATE TABLE countdown (' +
  'id INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, ' +
  'clientId TEXT, ' +
  'serverId TEXT, ' +
  'title TEXT, ' +
  'content TEXT, ' +
  'tag TEXT, ' +
  'userId TEXT, ' +
  'startDateTime TEXT, ' +
  'remindType INTEGER, ' +
  'isLunarCalendar INTEGER, ' +
  'includeBegin INTEGER, ' +
  'recurrenceOptionType INTEGER, ' +
  'interval INTEGER, ' +
  'festivalsName TEXT, ' +
  'recurrenceFrequency INTEGER, ' +
  'notifyType INTEGER, ' +
  'reminds TEXT, ' +
  'orderId INTEGER, ' +
  'markTop INTEGER, ' +
  'isDeleted INTEGER, ' +
  'createDateTime TEXT, ' +
  'modifyDateTime TEXT, ' +
  'syncStatus INTEGER, ' +
  'version TEXT, ' +
  'background TEXT, ' +
  'isAutoChanged INTEGER)';

/**
 * courseCount has no counterpart in the timetable record or its row map, so a row inserted from
 * that map leaves it NULL. The default of -10 for reminder applies only when an insert omits the
 * column: the row map always names it, so a null reminder is stored as NULL and not as -10.
 */
export const CREATE_TABLE_COURSE =
  'CREATE TABLE course (' +
  'id INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, ' +
  'name TEXT, ' +
  'createDateTime TEXT, ' +
  'startDateTime TEXT, ' +
  'endDateTime TEXT, ' +
  'weekCount INTEGER, ' +
  'courseDuration INTEGER, ' +
  'restDuration INTEGER, ' +
  'courseCount INTEGER, ' +
  'courseTimeList TEXT, ' +
  'reminder INTEGER DEFAULT -10, ' +
  'clientId TEXT, ' +
  "serverId TEXT DEFAULT '', " +
  "userId TEXT DEFAULT '', " +
  "version TEXT DEFAULT '', " +
  'syncStatus INTEGER DEFAULT 0, ' +
  'isDeleted INTEGER DEFAULT 0, ' +
  'modifyDateTime TEXT)';

/**
 * courseId is TEXT while the id of course is INTEGER, and no foreign key is declared. SQLite
 * therefore accepts a subject whose course does not exist and keeps the subjects when a course row
 * is deleted; code that removes a course has to deal with them itself.
 */
export const CREATE_TABLE_SUBJECT =
  'CREATE TABLE subject (' +
  'id INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, ' +
  'name TEXT, ' +
  'color TEXT, ' +
  'createDateTime TEXT, ' +
  'repeat TEXT, ' +
  'blacklist TEXT, ' +
  'teacher TEXT, ' +
  'address TEXT, ' +
  'courseId TEXT, ' +
  'clientId TEXT, ' +
  "serverId TEXT DEFAULT '', " +
  "userId TEXT DEFAULT '', " +
  "version TEXT DEFAULT '', " +
  'syncStatus INTEGER DEFAULT 0, ' +
  'isDeleted INTEGER DEFAULT 0, ' +
  'modifyDateTime TEXT)';

/**
 * Only the id is NOT NULL and no column has a default, so an insert that omits isDeleted stores
 * NULL, which a condition such as isDeleted = 0 does not match. clientId is not UNIQUE here or in
 * the other tables, so the database does not reject a second row with the same one.
 */
export const CREATE_TABLE_NOTE =
  'CREATE TABLE note (' +
  'id INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, ' +
  'clientId TEXT, ' +
  'serverId TEXT, ' +
  'title TEXT, ' +
  'content TEXT, ' +
  'userId TEXT, ' +
  'isDeleted INTEGER, ' +
  'background TEXT, ' +
  'attachment TEXT, ' +
  'orderId INTEGER, ' +
  'markTop INTEGER, ' +
  'markTopDateTime TEXT, ' +
  'createDateTime TEXT, ' +
  'modifyDateTime TEXT, ' +
  'syncStatus INTEGER, ' +
  'version TEXT)';

/** All seven, in the order a new file creates them. */
export const CREATE_TABLES = [
  CREATE_TABLE_GROUPING,
  CREATE_TABLE_REMIND,
  CREATE_TABLE_QUADRANT,
  CREATE_TABLE_COUNTDOWN,
  CREATE_TABLE_COURSE,
  CREATE_TABLE_SUBJECT,
  CREATE_TABLE_NOTE,
] as const;
