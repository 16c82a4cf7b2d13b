import type { RemindModel } from '../../../../model/remind_model';
import { pushNamed } from '../../../../route/route_actions';
import type { RemindEditPageArgs } from '../../../../route/route_arguments';
import type { RouteNavigatorState } from '../../../../route/route_navigator_state';

/** How the calendar views open the to-do editor. */
export class CalendarRemindEditor {
  /** Edits a to-do shown by a calendar view; `onClosed` runs when the editor closes. */
  static edit(navigator: RouteNavigatorState, remind: RemindModel, onClosed: () => void): Promise<unknown> {
    return pushNamed(navigator, '/remind_edit_page', {
      isEditor: true,
      remindModel: remind,
      isCalendar: true,
      iosDisposePop: onClosed,
    });
  }

  /**
   * Creates a to-do a calendar view prepared (its day, or its hour): the calendar entry of the editor, with the
   * prepared date kept. `isParseEnabled` false keeps the title from being read for dates. Settles when the editor
   * closes.
   */
  static create(
    navigator: RouteNavigatorState,
    remind: RemindModel,
    options: { readonly isParseEnabled?: boolean } = {},
  ): Promise<unknown> {
    const args: RemindEditPageArgs = {
      type: 2,
      isEditor: false,
      remindModel: remind,
      isFixedDateTime: true,
      ...(options.isParseEnabled === undefined ? {} : { isParseEnabled: options.isParseEnabled }),
    };
    return pushNamed(navigator, '/remind_edit_page', args);
  }
}
