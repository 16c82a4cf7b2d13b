import { describe, expect, expectTypeOf, it } from 'vitest';
import type { CourseModel } from '../model/course_model';
import type { GroupModel } from '../model/group_model';
import type { NoteModel } from '../model/note_model';
import type { RouteModel } from '../model/route_model';
import type { SubjectModel } from '../model/subject_model';
import type { UserWorkInfoModel } from '../model/user_work_info_model';
import type { SmallWidgetBaseModel } from '../page/small_widget/model/small_widget_base_model';
import type { SmallWidgetModel } from '../page/small_widget/model/small_widget_model';
import { AppRoute } from './app_route';
import { pushNamed } from './route_actions';
import type { RemindEditPageResult, RouteResult } from './route_arguments';
import type { usePageRoute } from './route_context';
import { RouteNavigatorState } from './route_navigator_state';

/** The handle a page of route `N` closes itself by. */
type PageRoute<N extends Parameters<typeof pushNamed>[1]> = ReturnType<typeof usePageRoute<N>>;

function unattached<N extends Parameters<typeof pushNamed>[1]>(): PageRoute<N> {
  return new AppRoute({ builder: () => null });
}

describe('route results', () => {
  it('reach the opener typed by the route name, through pushNamed and the navigator alike', async () => {
    // No generator: every name opens nothing and settles undefined, which is all the types need.
    const navigator = new RouteNavigatorState();
    const linked = pushNamed(navigator, '/import_calendar_system_page', { deviceId: 'd' });
    expectTypeOf(linked).resolves.toEqualTypeOf<boolean | undefined>();
    expectTypeOf(navigator.pushNamed('/import_calendar_page', { isAdd: true })).resolves.toEqualTypeOf<
      GroupModel | undefined
    >();
    expectTypeOf(pushNamed(navigator, '/picker_background_page', { customId: '1000' })).resolves.toEqualTypeOf<
      string | undefined
    >();
    expectTypeOf(pushNamed(navigator, '/personal_information_page')).resolves.toEqualTypeOf<
      UserWorkInfoModel | undefined
    >();
    expectTypeOf(pushNamed(navigator, '/settings_page')).resolves.toEqualTypeOf<undefined>();
    // A name outside the table (a test's own generator) settles with anything.
    expectTypeOf(navigator.pushNamed('/elsewhere', { any: 1 })).resolves.toBeUnknown();
    await expect(linked).resolves.toBeUndefined();

    expectTypeOf<RouteResult<'/note_editor_page'>>().toEqualTypeOf<RouteModel<NoteModel>>();
    expectTypeOf<RouteResult<'/course_time_page'>>().toEqualTypeOf<CourseModel>();
    expectTypeOf<RouteResult<'/course_subject_time_page'>>().toEqualTypeOf<SubjectModel>();
    expectTypeOf<RouteResult<'/sync_device_manage_page'>>().toEqualTypeOf<readonly unknown[]>();
    // The widget editors' records are the small-widget feature's own classes, named from its routes file.
    expectTypeOf<RouteResult<'/edit_small_widget_page'>>().toEqualTypeOf<SmallWidgetModel>();
    expectTypeOf<RouteResult<'/small_widget_editor_page'>>().toEqualTypeOf<SmallWidgetBaseModel>();
  });

  it("lets a page close only with its route's result, or with nothing", () => {
    const system = unattached<'/import_calendar_system_page'>();
    system.pop(true);
    system.pop();
    // @ts-expect-error the phone-calendar page tells whether it linked, by a boolean
    system.pop('linked');

    const settings = unattached<'/settings_page'>();
    settings.pop();
    // @ts-expect-error the settings page hands back nothing
    settings.pop(true);

    const editor = unattached<'/remind_edit_page'>();
    expectTypeOf(editor.pop).parameter(0).toEqualTypeOf<RemindEditPageResult | undefined>();
    editor.pop(1);
    // @ts-expect-error the editor closes with true when told to, never with false
    editor.pop(false);

    const conversations = unattached<'/ai_conversation_list_page'>();
    // @ts-expect-error the conversation list hands back the id, not the conversation
    conversations.pop({ conversationId: 'c' });

    // The routes are on no navigator: nothing closes.
    expect([system.pop(true), settings.pop(), editor.pop(1)]).toEqual([false, false, false]);
  });
});
