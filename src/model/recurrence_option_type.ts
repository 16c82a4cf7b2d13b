/**
 * The repeat preset a to-do was made with: its `recurrenceOptionType`. A preset fixes the frequency and the days from
 * the start date; CUSTOM leaves both to the rule's own fields.
 */
export const RecurrenceOptionType = {
  /** The user's own rule: frequency, interval and day lists as stored. */
  CUSTOM: -1,
  /** Does not repeat. */
  NONE: 0,
  DAILY: 1,
  /** Monday to Friday. */
  WEEKDAYS: 2,
  /** Weekly on the start's weekday. */
  WEEKLY: 3,
  /** Monthly on the start's day of month. */
  MONTHLY_BY_DAY: 4,
  /** Monthly on the start's n-th weekday. */
  MONTHLY_BY_WEEKDAY: 5,
  /** Yearly on the start's month and day. */
  YEARLY: 6,
  /** Yearly on the start's lunar month and day. */
  YEARLY_LUNAR: 7,
  /** Statutory working days: weekends and public holidays skipped, make-up working days kept. */
  WORKING_DAYS: 8,
  /** A countdown repeated by its frequency and interval. */
  COUNTDOWN_REPEAT: 10,
  /**
   * A countdown repeated by its frequency and interval, in the other form the same repeat is stored in; a date
   * chosen for it anew stores it as COUNTDOWN_REPEAT.
   */
  COUNTDOWN_REPEAT_ALT: 11,
  /** A countdown to the next public festival, yearly. */
  COUNTDOWN_FESTIVAL: 12,
} as const;

export type RecurrenceOptionType = (typeof RecurrenceOptionType)[keyof typeof RecurrenceOptionType];

/** The codes of a countdown that repeats: by frequency and interval (in either form), or to the next festival. */
export const COUNTDOWN_REPEATS: readonly number[] = [
  RecurrenceOptionType.COUNTDOWN_REPEAT,
  RecurrenceOptionType.COUNTDOWN_REPEAT_ALT,
  RecurrenceOptionType.COUNTDOWN_FESTIVAL,
];
