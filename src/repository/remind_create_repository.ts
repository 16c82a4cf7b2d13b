import { v1 as uuidV1 } from 'uuid';
import type { RecordStamps } from '../model/record_stamps';
import { RemindModel } from '../model/remind_model';

/**
 * The unsaved draft of a new to-do, one for the list tab and one for the calendar tab, and which tab is creating.
 * In memory only, for the run (`AppServices.repositories`).
 */
export class RemindCreateRepository {
  /**
   * `stamps`: the clock that dates the new empty to-do `model` gives when the active tab has no draft, and the
   * generator of a kept draft's client id.
   */
  constructor(private readonly stamps: RecordStamps) {}

  /** The calendar tab is the active creation context. */
  isCalendar = false;
  listDraft: RemindModel | null = null;
  calendarDraft: RemindModel | null = null;

  /** Keeps a draft (under a new `clientId` and `masterId`), or empties the active tab's slot with null. */
  setModel(draft: RemindModel | null): void {
    if (draft !== null) {
      draft.setClientIdBySnowFlake(this.stamps.ids);
      draft.masterId = uuidV1();
    }
    if (this.isCalendar) this.calendarDraft = draft;
    else this.listDraft = draft;
  }

  /** Empties the active tab's slot; the other tab's draft stays. */
  clear(): void {
    this.setModel(null);
  }

  /** The active tab's draft, or a new empty to-do. */
  get model(): RemindModel {
    return (this.isCalendar ? this.calendarDraft : this.listDraft) ?? RemindModel.factory(this.stamps.clock);
  }
}
