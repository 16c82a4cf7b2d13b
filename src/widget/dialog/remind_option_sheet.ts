import { createElement, type ReactNode } from 'react';
import type { RemindStore } from '../../database/remind_store';
import type { EditorRemindOptionsModel } from '../../model/editor_remind_options_model';
import type { DateTime } from '../../platform/date_time';
import { useScreenMetrics } from '../../platform/platform_context';
import { showModalBottomSheet } from '../../route/route_actions';
import type { RouteNavigatorState } from '../../route/route_navigator_state';
import { DateTimeUtils } from '../../util/date_time_utils';
import { FeatureDialogBody, type RemindOptionSheetProps } from './feature_dialog_bodies';

/** The calendar of the option pickers, told which day to select. */
export interface OptionCalendarTarget {
  updateOptionSelectedDay(day: DateTime): void;
}

/**
 * The date, time, reminder and repeat sheet of a to-do. A repeating to-do is edited from its series' first date, so
 * the sheet shows the series rather than the occurrence the user opened.
 */
export class RemindOptionSheet {
  /**
   * Opens the sheet on `navigator` for the options (a copy; the given ones stay as they are). Settles with the
   * changed options, or undefined when the user closed the sheet without confirming. Options without a start open at
   * `named.now`; a repeating to-do's series is read from `named.reminds`.
   */
  static async showRemindOptionDialog(
    navigator: RouteNavigatorState,
    options: EditorRemindOptionsModel,
    masterId: string,
    userId: string,
    calendar: OptionCalendarTarget,
    named: { readonly now: DateTime; readonly isNeedChange?: boolean; readonly reminds: RemindStore },
  ): Promise<EditorRemindOptionsModel | undefined> {
    const edited = options.clone();
    if (edited.startDateTime === null) edited.startDateTime = named.now;
    const opened = edited.startDateTime;
    const frequency = edited.repeat.recurrenceFrequency;
    if (frequency >= 1 && frequency <= 4) {
      const master = await named.reminds.queryWhereByMasterId(userId, masterId);
      const first = DateTimeUtils.stringToDateTime(master?.startDateTime);
      if (first !== null) {
        edited.startDateTime = first;
        edited.repeat = edited.repeat.copyWith({ startDateTime: first });
      }
    }
    // The pickers' calendar shows the day the user opened, not the series' first day.
    calendar.updateOptionSelectedDay(opened);
    const props: RemindOptionSheetProps = { isNeedChange: named.isNeedChange ?? true, masterId, options: edited };
    return showModalBottomSheet<EditorRemindOptionsModel>(navigator, () =>
      createElement(
        RemindOptionSheetFrame,
        props,
        createElement(FeatureDialogBody, { build: (bodies) => bodies.remindOptionSheet(props) }),
      ),
    );
  }
}

/** The sheet's container: as tall as its content needs (up to the screen), top corners of 32, elevation 10; it has
 * no drag handle, so it is not dragged closed. */
function RemindOptionSheetFrame({ children }: RemindOptionSheetProps & { readonly children?: ReactNode }) {
  const screen = useScreenMetrics();
  return createElement(
    'div',
    {
      style: {
        width: '100%',
        maxHeight: '100dvh',
        overflowY: 'auto',
        borderTopLeftRadius: screen.px(32),
        borderTopRightRadius: screen.px(32),
        boxShadow: '0 -4px 10px rgba(0, 0, 0, 0.2)',
      },
    },
    children,
  );
}
