import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect } from 'vitest';
import { routes } from '../../src/app_routes';
import { RemindModel } from '../../src/model/remind_model';
import { CREATE_REMIND_INPUT_TYPE_KEY } from '../../src/page/editor/editor_remind_page_props';
import { NotificationPermission } from '../../src/page/shared/notification_permission';
import { MemoryAppFileStore } from '../../src/platform/files/memory_app_file_store';
import type { Row } from '../../src/platform/sqlite/sqlite_types';
import { type AppRepositories, createAppRepositories } from '../../src/repository/app_repositories';
import { createRouteGenerator } from '../../src/route/route_table';
import { NetworkUtils } from '../../src/util/network_utils';
import { testRegistration } from './app_registration';
import { type DbEnv, startDbEnv } from './db_env';
import { type HomeEnvOptions, renderHome } from './home_harness';
import { opened } from './kit_harness';
import { registerUser } from './registered_user';
import { installedClock } from './test_clock';
import { installedStamps } from './test_daos';
import { testHttp } from './test_http';

/** What the editor tests of a file run against: the database and the repositories the editors of a test share. */
export interface EditorEnv {
  readonly env: DbEnv;
  readonly repositories: AppRepositories;
}

/** A fresh database of a signed-in user at `now`, holding no to-dos, and the repositories the editors of a test share. */
export async function startEditorEnv(now: string, userId: string): Promise<EditorEnv> {
  const env = await startDbEnv(now, { userId });
  const repositories = createAppRepositories(
    {},
    new NetworkUtils(),
    env.clock,
    testHttp(),
    new MemoryAppFileStore(),
    installedStamps.ids,
  );
  registerUser({ getUserId: () => env.userId });
  await (await env.db()).execute('DELETE FROM remind');
  return { env, repositories };
}

/** A fresh `startEditorEnv` for user "42" before each test of the file, read through the object given back. */
export function editorEnvEach(now: string): EditorEnv {
  let current: EditorEnv | null = null;
  const started = (): EditorEnv => {
    if (current === null) throw new Error('the editor environment starts before each test');
    return current;
  };
  beforeEach(async () => {
    current = await startEditorEnv(now, '42');
  });
  afterEach(() => {
    cleanup();
    current = null;
  });
  return {
    get env() {
      return started().env;
    },
    get repositories() {
      return started().repositories;
    },
  };
}

/** Opens "/remind_edit_page" as the app's route table builds it, over an empty home page. */
export async function openEditor(
  repositories: AppRepositories,
  args: Record<string, unknown>,
  options: HomeEnvOptions = {},
) {
  const registration = testRegistration({
    pageServices: { notificationPermission: new NotificationPermission(async () => true) },
  });
  const harness = renderHome(() => <div data-home="" />, { repositories, registration, ...options });
  const spec = createRouteGenerator(routes)({ name: '/remind_edit_page', arguments: args });
  if (spec === null) throw new Error('the editor route opens nothing');
  const result = opened(() => harness.navigator.push(spec));
  await waitFor(() => expect(document.querySelector('[data-editor-page]')).not.toBeNull());
  return { ...harness, result, spec };
}

/**
 * A new to-do's editor, its quick form on the title field (input mode 2 stored before); `args` adds to the route's
 * arguments (the entry kind `type`, say).
 */
export async function openTitleField({ env, repositories }: EditorEnv, args: Record<string, unknown> = {}) {
  await env.prefs.setInt(CREATE_REMIND_INPUT_TYPE_KEY, 2);
  const opened = await openEditor(repositories, { remindModel: RemindModel.factory(installedClock), ...args });
  await waitFor(() => expect(document.querySelector('[data-title-field]')).not.toBeNull());
  return opened;
}

/** The title field's box. */
export const titleBox = () => screen.getByLabelText('待办内容') as HTMLTextAreaElement;

/** Types `title` into the title field's box. */
export function typeTitle(title: string): void {
  fireEvent.change(titleBox(), { target: { value: title } });
}

/** Taps "发送"; resolves once the box is empty again, as the user sees the to-do leave it. */
export async function send(): Promise<void> {
  await act(async () => {
    fireEvent.click(screen.getByLabelText('发送'));
  });
  await waitFor(() => expect(titleBox().value).toBe(''));
}

/** Taps the control labelled `label` and lets what it opens settle. */
export const tap = (label: string) =>
  act(async () => {
    fireEvent.click(screen.getByLabelText(label));
  });

/** Taps the topmost element showing `text` (a row of the dialog on top). */
export const tapText = (text: string) =>
  act(async () => {
    fireEvent.click(screen.getAllByText(text).at(-1)!);
  });

/** Choices made in the date sheet the editor's "日期" opens, each confirmed with "确定". */
export const dateSheet = {
  /** One of the quick dates above the month ("明天", "今天下午" …). */
  async quickDate(label: string): Promise<void> {
    await tap('日期');
    await tapText(label);
    await tapText('确定');
  },
  /** "设置时间": the start wheel's hour turned one on. */
  async hourLater(): Promise<void> {
    await tap('日期');
    await tapText('设置时间');
    // The picker takes its first model a turn of the event loop later.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
    fireEvent.keyDown(screen.getByRole('spinbutton', { name: '开始小时', hidden: true }), { key: 'ArrowDown' });
    await tapText('完成');
    await tapText('确定');
  },
  /** "设置重复": one of the repeat dialog's rules ("每天" …). */
  async repeat(label: string): Promise<void> {
    await tap('日期');
    await tapText('设置重复');
    await tapText(label);
    await tapText('确定');
  },
};

/**
 * The date sheet's choices for an all-day to-do that starts today at 08:30 (on 2026-03-10), as a table of cases: what
 * `when` (the form's date text) and the repeat marker show before and after the choice, and what a save then stores.
 */
export function dateSheetCases(when: () => string | null | undefined) {
  return [
    {
      choice: 'a quick day from the date sheet',
      pick: () => dateSheet.quickDate('明天'),
      shown: when,
      shownAs: ['今天', '明天'],
      stored: { startDateTime: '2026-03-11T08:30:00.000', isTimeSelected: 0 },
    },
    {
      choice: 'a time set in the date sheet',
      pick: dateSheet.hourLater,
      shown: when,
      shownAs: ['今天', '今天 09:30'],
      stored: { startDateTime: '2026-03-10T09:30:00.000', isTimeSelected: 1, reminders: '[0]' },
    },
    {
      choice: 'a repeat set in the date sheet',
      pick: () => dateSheet.repeat('每天'),
      shown: () => document.querySelector('[data-repeat-marker]') !== null,
      shownAs: [false, true],
      stored: { recurrenceFrequency: 1, recurrenceOptionType: 1 },
    },
  ];
}

/** The user's to-dos, selected columns, by id. */
export async function storedReminds(env: DbEnv, columns: readonly string[]): Promise<Row[]> {
  return (await env.db()).query('remind', { columns, where: 'userId = ?', whereArgs: [env.userId], orderBy: 'id' });
}
