/*
 * Pins down how the app's route table turns loosely typed arguments into page props, and how a
 * generator built over such a table answers a push. The first suite calls the entries' `readArgs`
 * directly, for defaults, passed values and broken rules. The second builds a generator over a
 * copy of the table whose stub pages record what they receive in one shared array. The last suite
 * does its work in the type checker; at run time it only confirms that a function exists.
 */
import { describe, expect, it } from 'vitest';
import { routes } from './app_routes';
import { SubscribeMatchDetailsModel } from './model/subscribe_match_details_model';
import { SubscribedStateModel } from './model/subscribed_state_model';
import { RouteArgumentError } from './route/route_argument_reader';
import type { RouteProps } from './route/route_arguments';
import type { RouteNavigatorState } from './route/route_navigator_state';
import { createRouteGenerator, type RouteTable, unbuiltRouteNames } from './route/route_table';

const remind = { title: 'buy milk' };
/**
 * A real model instance: the subscribe details route accepts it, while the plain `remind` object
 * in its place is refused further down.
 */
const competition = new SubscribeMatchDetailsModel({
  id: 'c1',
  logo: '',
  name: '中超',
  subTitle: '',
  categoryName: '',
  isHot: false,
  hasRedDot: null,
  subscribedState: SubscribedStateModel.unsubscribed(),
  subscriberCount: 0,
  nextMatch: null,
});

describe('route table arguments', () => {
  // Rows differ in how much they let through: the web view route hands its whole map on under
  // `arguments`, unknown keys such as `extra` included, and gives undefined when nothing was
  // passed.
  it.each([
    ['/remind_settings_page', undefined, { isVisibleGuide: false }],
    ['/remind_settings_page', { isVisibleGuide: true }, { isVisibleGuide: true }],
    ['/subscribe_search_page', undefined, { isSubscribed: false }],
    ['/import_calendar_page', {}, { isAdd: false }],
    ['/ai_create_remind_page', undefined, { isPushPage: true, text: '' }],
    ['/countdown_page', undefined, { isPushPage: true }],
    ['/subscribe_details_page', { model: competition }, { model: competition, isNeedWarning: false, initialIndex: 0 }],
    ['/up_phone_page', { phone: '138' }, { phone: '138', oldSmsCode: null, oldSmsCodeID: null }],
    ['/my_web_view_page', undefined, { arguments: undefined }],
    ['/my_web_view_page', { title: 't', url: 'u', extra: 1 }, { arguments: { title: 't', url: 'u', extra: 1 } }],
  ] as const)('%s with %o opens with %o', (name, args, expected) => {
    // The cast widens the parameter to unknown, because each route's reader has its own argument
    // type and one call has to serve all rows.
    const definition = routes[name] as { readArgs: (args: unknown) => unknown };
    expect(definition.readArgs(args)).toEqual(expected);
  });

  it('opens the editor with its defaults when only the record is given, ignoring unknown keys', () => {
    // `toEqual` compares the whole result, so an `isCalendar: true` carried over from the input
    // would fail here.
    expect(routes['/remind_edit_page'].readArgs({ remindModel: remind, isCalendar: true })).toEqual({
      type: 1,
      isEditor: false,
      isDeleted: null,
      isParseEnabled: true,
      remindModel: remind,
      iosDisposePop: null,
      isAICreate: false,
      isFixedDateTime: false,
    });
    expect(routes['/remind_edit_page'].readArgs({ remindModel: remind, type: 2, isFixedDateTime: true })).toMatchObject(
      {
        type: 2,
        isFixedDateTime: true,
      },
    );
  });

  it('gives the AI chat a new conversation id at each opening unless one is passed', () => {
    const read = routes['/ai_chat_page'].readArgs;
    const first = read({ token: 't' });
    const second = read({ token: 't' });
    // The third group must start with 1, the version digit of a time-based UUID; the last two
    // groups are not checked.
    expect(first.uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-/);
    // Equal input must still give different ids, so the default has to be made within each read
    // and cannot be a shared constant.
    expect(second.uuid).not.toBe(first.uuid);
    expect(read({ token: 't', uuid: 'kept' }).uuid).toBe('kept');
    expect(first).toMatchObject({ isPushPage: true, isForceKeyboard: false, isOpenCamera: false });
  });

  // Values are not converted: '2' is no integer, 1 is no flag and 1.5 is not rounded. With
  // undefined, the editor complains about the missing map, whereas the AI chat names its missing
  // key.
  it.each([
    ['/remind_edit_page', undefined, 'an argument map is required'],
    ['/remind_edit_page', {}, '"remindModel" is required'],
    ['/remind_edit_page', { remindModel: remind, type: '2' }, '"type" must be an integer'],
    ['/remind_edit_page', { remindModel: remind, isFixedDateTime: 1 }, '"isFixedDateTime" must be a flag'],
    ['/push_how_to_open_page', { viewType: 1.5 }, '"viewType" must be an integer'],
    ['/ai_chat_page', undefined, '"token" is required'],
    ['/course_list_page', 'uid', 'not a map'],
    ['/subscribe_details_page', { model: remind }, '"model" must be a competition'],
    ['/note_editor_page', { model: { title: 'x' } }, '"model" must be a note'],
    ['/rara_share_page', { groupModel: null, titleTime: '', isOnlySelect: 1 }, '"isOnlySelect" must be a flag'],
    ['/course_time_page', { model: {} }, '"model" must be a CourseModel'],
    ['/course_subject_editor_page', { manager: {}, model: {} }, '"manager" must be a CourseScheduleManager'],
  ] as const)('%s with %o breaks the rules: %s', (name, args, message) => {
    const definition = routes[name] as { readArgs: (args: unknown) => unknown };
    expect(() => definition.readArgs(args)).toThrow(RouteArgumentError);
    // A string given to `toThrow` matches any part of the message, so the rows hold only the
    // telling fragment.
    expect(() => definition.readArgs(args)).toThrow(message);
  });
});

describe('route generator', () => {
  const rendered: unknown[] = [];
  // Spreading copies the table, so `routes` itself stays unchanged for the other tests; the inner
  // spreads keep each route's real `readArgs` and replace only its page.
  const table: RouteTable = {
    ...routes,
    // A listed route whose page is not part of the table (every app route may have its page by now).
    '/home_page': { ...routes['/home_page'], page: null },
    '/remind_settings_page': {
      ...routes['/remind_settings_page'],
      page: (props: RouteProps<'/remind_settings_page'>) => {
        rendered.push(props);
        return null;
      },
    },
    '/ai_chat_page': {
      ...routes['/ai_chat_page'],
      // Records just the id, which is new at every read and so reveals how often the arguments
      // were read.
      page: (props: RouteProps<'/ai_chat_page'>) => {
        rendered.push(props.uuid);
        return null;
      },
    },
  };
  const generate = createRouteGenerator(table);

  it('builds a full page for a listed route whose page exists', () => {
    // Emptied in place, since the stub pages hold on to this same array.
    rendered.length = 0;
    const spec = generate({ name: '/remind_settings_page', arguments: { isVisibleGuide: true } });
    expect(spec?.kind).toBe('page');
    spec?.builder();
    expect(rendered).toEqual([{ isVisibleGuide: true }]);
  });

  it('reads the arguments once per push, not on every build', () => {
    rendered.length = 0;
    // No `uuid` is passed on purpose: reading again in the second build would make another id, and
    // the two recorded values would differ.
    const spec = generate({ name: '/ai_chat_page', arguments: { token: 't' } })!;
    spec.builder();
    spec.builder();
    expect(rendered).toHaveLength(2);
    expect(rendered[0]).toBe(rendered[1]);
  });

  // Every case ends in null, even the arguments without a token, for which `readArgs` alone
  // throws.
  it.each([
    ['a name not in the table', { name: '/no_such_page' }],
    ['a listed route whose page is not built yet', { name: '/home_page' }],
    ['arguments that break the rules', { name: '/ai_chat_page', arguments: {} }],
    ['a page pushed without a name', { name: null }],
  ])('opens nothing for %s', (_, settings) => {
    expect(generate(settings)).toBeNull();
  });

  it('lists the routes that open nothing yet', () => {
    const unbuilt = unbuiltRouteNames(table);
    expect(unbuilt).not.toContain('/remind_settings_page');
    expect(unbuilt).toContain('/home_page');
    // Every route of the app's table opens its page.
    expect(unbuiltRouteNames(routes)).toEqual([]);
  });
});

describe('typed navigation calls', () => {
  it('rejects unknown names and missing or wrong arguments at compile time', () => {
    // Never run: the compiler checks these lines.
    const check = async (navigator: RouteNavigatorState, push: typeof import('./route/route_actions').pushNamed) => {
      // @ts-expect-error not a route of the app
      await push(navigator, '/no_such_page');
      // @ts-expect-error the editor needs its argument map
      await push(navigator, '/remind_edit_page');
      // @ts-expect-error "type" is an integer
      await push(navigator, '/remind_edit_page', { remindModel: remind, type: '2' });
      // @ts-expect-error the home page takes no arguments
      await push(navigator, '/home_page', { tab: 1 });
      // The calls from here on carry no directive and must compile: routes without required
      // arguments may omit the map, and the editor's type tolerates the extra `isCalendar` key.
      await push(navigator, '/home_page');
      await push(navigator, '/remind_settings_page');
      await push(navigator, '/remind_edit_page', { remindModel: remind, isCalendar: true });
    };
    expect(typeof check).toBe('function');
  });
});
