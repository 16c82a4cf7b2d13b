import { RecurrenceFrequency } from '../model/recurrence_frequency';
import { RecurrenceOptionType } from '../model/recurrence_option_type';
import type { RemindModel } from '../model/remind_model';
import { RemindBuilderHash } from './remind_builder_hash';

/**
 * The repeat walks over a master's rule. `builder` dispatches one master to the walk of its preset, or of its
 * frequency for a custom rule; the range walks (`RemindBuilderRepeatRange`) implement the four walks.
 */
export class RemindBuilderRepeat {
  /** The occurrences of the master whose keys are not taken; the master's deleted dates join the taken set. */
  builder(taken: Set<string>, master: RemindModel): RemindModel[] {
    RemindBuilderRepeat._parseDeleteDateTime(taken, master.masterId, master.deleteDateTime);
    switch (RemindBuilderRepeat.walkOf(master)) {
      case RecurrenceFrequency.DAILY:
        return this.builderToDaily(taken, master);
      case RecurrenceFrequency.WEEKLY:
        return this.builderToWeekly(taken, master);
      case RecurrenceFrequency.MONTHLY:
        return this.builderToMonthly(taken, master);
      case RecurrenceFrequency.YEARLY:
        return this.builderToYearly(taken, master);
      default:
        return [];
    }
  }

  /**
   * The walk a master takes, as a frequency (1 daily … 4 yearly, 0 none): its preset's (1 and 8 daily, 2 and 3
   * weekly, 4 and 5 monthly, 6 and 7 yearly), or for a custom rule or any other value its `recurrenceFrequency`.
   */
  static walkOf(master: RemindModel): number {
    switch (master.recurrenceOptionType) {
      case RecurrenceOptionType.NONE:
        return RecurrenceFrequency.NONE;
      case RecurrenceOptionType.DAILY:
      case RecurrenceOptionType.WORKING_DAYS:
        return RecurrenceFrequency.DAILY;
      case RecurrenceOptionType.WEEKDAYS:
      case RecurrenceOptionType.WEEKLY:
        return RecurrenceFrequency.WEEKLY;
      case RecurrenceOptionType.MONTHLY_BY_DAY:
      case RecurrenceOptionType.MONTHLY_BY_WEEKDAY:
        return RecurrenceFrequency.MONTHLY;
      case RecurrenceOptionType.YEARLY:
      case RecurrenceOptionType.YEARLY_LUNAR:
        return RecurrenceFrequency.YEARLY;
      default: {
        const frequency = master.recurrenceFrequency;
        return frequency >= RecurrenceFrequency.DAILY && frequency <= RecurrenceFrequency.YEARLY
          ? frequency
          : RecurrenceFrequency.NONE;
      }
    }
  }

  /** Adds the key of every date listed in the comma-separated text (an unreadable entry adds the bare masterId). */
  static _parseDeleteDateTime(taken: Set<string>, masterId: string, deleteDateTime: string | null | undefined): void {
    if (deleteDateTime == null || deleteDateTime === '') return;
    for (const part of deleteDateTime.split(',')) taken.add(RemindBuilderHash.convertDateTimeToKey2(masterId, part));
  }

  builderToDaily(_taken: Set<string>, _master: RemindModel): RemindModel[] {
    return [];
  }

  builderToWeekly(_taken: Set<string>, _master: RemindModel): RemindModel[] {
    return [];
  }

  builderToMonthly(_taken: Set<string>, _master: RemindModel): RemindModel[] {
    return [];
  }

  builderToYearly(_taken: Set<string>, _master: RemindModel): RemindModel[] {
    return [];
  }
}
