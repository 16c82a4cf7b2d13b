import { v1 as uuidV1 } from 'uuid';
import { CheckedListModel } from '../../../model/checked_list_model';
import { RecurrenceOptionType } from '../../../model/recurrence_option_type';
import { RemindModel } from '../../../model/remind_model';
import { FixedClock } from '../../../platform/clock';
import type { DateTime } from '../../../platform/date_time';
import type { MessageFeedbackRepository } from '../../../repository/message_feedback_repository';
import type { RouteNavigatorState } from '../../../route/route_navigator_state';
import type { AppToastController } from '../../../tools/app_toast_controller';
import type { SnowFlakeUtils } from '../../../util/snow_flake_utils';
import { jsonInFence } from '../../shared/ai/ai_json_fence';
import { AiRemindModel } from '../model/ai_remind_model';
import type { Message } from '../model/message';

/** The opening marker of the JSON block in a reply: three backquotes followed by "json". */
/** The AI to-do reply format, and the report of an AI answer. */
export class AiUtils {
  /**
   * The to-dos of a reply, each a new unsaved record for `userId` in list `groupId` with a client id from `ids`,
   * ticked, created at `now` (and starting then when the reply gives no start). An empty cut gives no rows; a reply that is not a to-do document
   * throws (FormatException), and no partial list is returned.
   */
  static stringToData(
    ids: SnowFlakeUtils,
    reply: string,
    userId: string,
    now: DateTime,
    groupId = '',
  ): CheckedListModel<RemindModel>[] {
    const json = jsonInFence(reply);
    if (json === '') return [];
    const nowText = now.toIso8601String();
    const made = new FixedClock(now);
    const document = AiRemindModel.fromJson(json);
    return document.todos.map((todo) => {
      const remind = RemindModel.factory(made);
      const { repetition, timePeriod } = todo;
      remind.title = todo.title;
      remind.content = todo.content;
      remind.createDateTime = nowText;
      remind.startDateTime = timePeriod.startTime ?? nowText;
      remind.endDateTime = timePeriod.endTime !== null && timePeriod.endTime !== '' ? timePeriod.endTime : null;
      remind.isTimeSelected = 1;
      remind.reminders = todo.reminderToList();
      remind.recurrenceOptionType =
        repetition.type === 'NONE' ? RecurrenceOptionType.NONE : RecurrenceOptionType.CUSTOM;
      remind.recurrenceFrequency = repetition.convertRecurrenceType();
      remind.interval = repetition.interval;
      remind.daysOfWeek = repetition.convertDaysOfWeek();
      remind.dayOfMonth = repetition.convertDaysOfMonth();
      remind.monthOfYear = repetition.convertMonthsOfYear(repetition.type);
      remind.groupId = groupId;
      remind.userId = userId;
      remind.setClientIdBySnowFlake(ids);
      remind.masterId = uuidV1();
      remind.modifyPointingDate = nowText;
      return new CheckedListModel(remind, true);
    });
  }

  /**
   * Reports an AI answer ("举报"): the report sheet, then, when the user submitted it, the report of the message's
   * content, model title and id with the user's words and reason. Settles when it is sent or the sheet was closed.
   */
  static async feedback(
    message: Message,
    reports: MessageFeedbackRepository,
    navigator: RouteNavigatorState,
    toasts: AppToastController,
  ): Promise<void> {
    const { AiMessageReport } = await import('./ai_message_report');
    await AiMessageReport.report(message, reports, navigator, toasts);
  }
}
