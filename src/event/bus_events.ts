import type { SyncEventResult } from './sync_event_result';
import type { UserStatusModel } from './user_status_model';

/** Payload of "add_new_group_drawer": where a list was just created. */
export interface NewGroupDrawerEvent {
  /** Parent folder id of the new list; "0" at the top level. */
  readonly group: string;
  /** Index of the new list in the lists tree. */
  readonly newAddIndex: number;
}

/**
 * Every event that travels on the bus, with the payload its senders pass (`undefined`: sent without a value).
 * Listeners still test what they receive before using it and ignore a value of another kind.
 */
export interface BusEvents {
  /** Local user data changed; the home page answers with an automatic sync. */
  sync_data: undefined;
  /** A sync started (true) or its completion handling ended (false). */
  sync_data_state: SyncEventResult;
  /** 100 logged in, 101 the session is no longer accepted. */
  loginStatus: UserStatusModel;
  /** [tab index, list filter]: a tab index of 0 or more jumps to that tab; a negative one sets the list filter. */
  bottom_navigator_index: readonly [number, number];
  /** Calendar strips reload the day dots of their period. */
  event_month_view_dot: undefined;
  /** The home list resets its paging footer. */
  event_loading_reset: undefined;
  /** The ringtone list reloads. */
  event_ringtone_duration: undefined;
  /** Open month-day sheets and the to-do editor close. */
  month_view_dialog_close: undefined;
  /** The lists drawer expands the place of a new list. */
  add_new_group_drawer: NewGroupDrawerEvent;
  /** A word of the search history was tapped. */
  searchWordClick: string;
  /** The floating advert card reloads. */
  event_advert_dismiss: undefined;
  /** A timetable subject was added or changed. */
  event_refresh_subject: undefined;
}

export type BusEventName = keyof BusEvents;

/** The arguments of `emit` after the name: the payload, or nothing for events sent without one. */
export type BusEventPayloadArgs<N extends BusEventName> = BusEvents[N] extends undefined ? [] : [value: BusEvents[N]];
