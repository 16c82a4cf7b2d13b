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
      case 1:
        return this.builderToDaily(taken, master);
      case 2:
        return this.builderToWeekly(taken, master);
      case 3:
        return this.builderToMonthly(taken, master);
      case 4:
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
      case 0:
        return 0;
      case 1:
      case 8:
        return 1;
      case 2:
      case 3:
        return 2;
      case 4:
      case 5:
        return 3;
      case 6:
      case 7:
        return 4;
      default:
        return master.recurrenceFrequency >= 1 && master.recurrenceFrequency <= 4 ? master.recurrenceFrequency : 0;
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
