// @vitest-environment happy-dom

import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { DbEnv } from '../../../test/support/db_env';
import { insertRemind, remind } from '../../../test/support/db_rows';
import { openEditor as openEditorPage, startEditorEnv } from '../../../test/support/editor_harness';
import { insertGroup } from '../../../test/support/group_rows';
import { type HomeEnvOptions, renderHome } from '../../../test/support/home_harness';
import { opened } from '../../../test/support/kit_harness';
import { installedClock } from '../../../test/support/test_clock';
import { NativeChannels } from '../../channel/native_channels';
import { RemindModel } from '../../model/remind_model';
import { systemClock } from '../../platform/clock';
import { ScriptedNativeHost } from '../../platform/native/scripted_native_host';
import { HomeTaskVoiceProvider } from '../../provider/home_task_voice_provider';
import type { AppRepositories } from '../../repository/app_repositories';
import { EditorRemindRoute } from '../../route/editor_remind_route';
import type { AppToastController } from '../../tools/app_toast_controller';
import { RecordingVoiceController } from '../../tools/recording_voice_controller';
import { editorRemindPage } from './editor_remind_page_part';
import { CREATE_REMIND_INPUT_TYPE_KEY } from './editor_remind_page_props';

/** The texts `toasts` shows from now on, in order. */
function shownToasts(toasts: AppToastController): string[] {
  // The caller gets this same array, and the subscription goes on filling it after the return, so
  // a test can compare it at several points.
  const shown: string[] = [];
  toasts.subscribe(() => {
    const toast = toasts.getSnapshot();
    // The snapshot can be empty when the controller notifies, and such a notification adds nothing
    // to the list.
    if (toast) shown.push(toast.text);
  });
  return shown;
}

/**
 * Relative dates in the tests count from this moment: "明天" becomes 2026-03-11, and the snooze
 * chosen in the last test lands at 09:00, half an hour later.
 */
const NOW = '2026-03-10T08:30:00.000';
const USER = '42';
let env: DbEnv;
/** The run's repositories the pages of a test share (the drafts among them). */
let repositories: AppRepositories;

beforeEach(async () => {
  // The outer parentheses make this an assignment to the two existing variables; without them the
  // line would start a block. Each test gets its own database, preferences and drafts this way.
  ({ env, repositories } = await startEditorEnv(NOW, USER));
});

afterEach(() => {
  cleanup();
});

/**
 * Reads `repositories` at the call, so it passes on the instance that beforeEach made for the
 * running test.
 */
const openEditor = (args: Record<string, unknown>, options: HomeEnvOptions = {}) =>
  openEditorPage(repositories, args, options);

/**
 * Gives "quick" or "full" for the form on screen, and undefined when no editor page is mounted.
 */
const form = () => document.querySelector('[data-editor-page]')?.getAttribute('data-editor-page');
const phrases = () => [...document.querySelectorAll('[data-span="phrase"]')].map((el) => el.textContent);

/**
 * Filters by user alone, so deleted and completed rows are returned too. The order by id gives
 * tests with several rows a fixed sequence to compare.
 */
async function rows(columns: string[]) {
  return (await env.db()).query('remind', { columns, where: 'userId = ?', whereArgs: [USER], orderBy: 'id' });
}

describe('EditorRemindPage', () => {
  it('opens a new to-do in the see-through voice panel and switches to the title field for the next editors', async () => {
    // No input mode is stored in this fresh environment, which is why the voice panel opens
    // instead of the title field.
    const { spec, services } = await openEditor({ remindModel: RemindModel.factory(installedClock) });
    expect([form(), spec.opaque, services.routeFlags.isEditorOpen]).toEqual(['quick', false, true]);
    expect(document.querySelector('[data-voice-panel]')).not.toBeNull();

    fireEvent.click(screen.getByLabelText('键盘输入'));
    await waitFor(() => expect(document.querySelector('[data-title-field]')).not.toBeNull());
    // The body's mode change starts this preference write without awaiting it. A stored 2 makes
    // the next editor open with the title field, and the tests below set it beforehand for that
    // reason.
    expect(env.prefs.getInt(CREATE_REMIND_INPUT_TYPE_KEY)).toBe(2);
  });

  it('highlights the date words while typing and sends the to-do, staying open for the next one', async () => {
    await env.prefs.setInt(CREATE_REMIND_INPUT_TYPE_KEY, 2);
    await openEditor({ remindModel: RemindModel.factory(installedClock) });
    const box = screen.getByLabelText('待办内容') as HTMLTextAreaElement;

    fireEvent.change(box, { target: { value: '明天下午3点开会' } });
    expect(phrases()).toEqual(['明天', '下午', '3点']);
    // "下午" turns "3点" into 15:00, and "明天" moves the date from 10 to 11 March.
    expect(document.querySelector('[data-date-chip]')?.textContent).toBe('明天15:00');

    await act(async () => {
      fireEvent.click(screen.getByLabelText('发送'));
    });
    // The three phrases are cut out of the text on sending, so "明天下午3点开会" is stored as "开会" with
    // its date in startDateTime.
    await waitFor(async () =>
      expect(await rows(['title', 'startDateTime', 'isTimeSelected', 'reminders'])).toEqual([
        { title: '开会', startDateTime: '2026-03-11T15:00:00.000', isTimeSelected: 1, reminders: '[0]' },
      ]),
    );
    // Sending saves and stays: the same quick form now shows an empty to-do, with no highlight
    // left over from the last one.
    expect((screen.getByLabelText('待办内容') as HTMLTextAreaElement).value).toBe('');
    expect(form()).toBe('quick');
    expect(phrases()).toEqual([]);
  });

  it('keeps a sent title in the read-only box until it is stored, sends it once however often tapped, and stores titles sent in quick succession once each', async () => {
    await env.prefs.setInt(CREATE_REMIND_INPUT_TYPE_KEY, 2);
    await openEditor({ remindModel: RemindModel.factory(installedClock) });
    // The empty function only gives the variable a callable start value. The promise executor
    // below runs at once and replaces it with the real resolver.
    let release = () => {};
    const held = new Promise<void>((done) => {
      release = done;
    });
    // Another part of the app holds the database while the first title is sent.
    const busy = (await env.db()).transaction(() => held);
    // The box is looked up anew on each use, so no check rests on an element from an earlier
    // render.
    const box = () => screen.getByLabelText('待办内容') as HTMLTextAreaElement;
    const send = () => fireEvent.click(screen.getByLabelText('发送'));
    fireEvent.change(box(), { target: { value: '第1件事' } });
    send();
    // A real pause of 20 ms lets the first send get under way and run into the held database
    // before the second tap.
    await act(() => new Promise((done) => setTimeout(done, 20)));
    // This tap falls while the first send is still pending. The row check in the loop's first
    // round expects one "第1件事", so a second insert would show up there.
    send();
    expect([box().value, box().readOnly]).toEqual(['第1件事', true]);
    release();
    // Once the transaction ends, the waiting send can store its title, and only then may the box
    // become empty.
    await act(() => busy);
    await waitFor(() => expect(box().value).toBe(''));
    expect(box().readOnly).toBe(false);
    const titles = Array.from({ length: 6 }, (_, i) => `第${i + 1}件事`);
    // A box that empties finds its to-do stored, once.
    for (const [i, title] of titles.entries()) {
      // The first title was already sent above, so round 0 only checks its row.
      if (i > 0) {
        fireEvent.change(box(), { target: { value: title } });
        send();
        await waitFor(() => expect(box().value).toBe(''));
      }
      // Read without waitFor on purpose: an empty box must already mean a stored row. In round 2,
      // for example, exactly the first three titles are expected.
      expect((await rows(['title'])).map((row) => row['title'])).toEqual(titles.slice(0, i + 1));
    }
  });

  it('sends nothing for a title of blanks and keeps it in the box', async () => {
    await env.prefs.setInt(CREATE_REMIND_INPUT_TYPE_KEY, 2);
    const { toasts } = await openEditor({ remindModel: RemindModel.factory(installedClock) });
    const shown = shownToasts(toasts);
    const box = screen.getByLabelText('待办内容') as HTMLTextAreaElement;
    // Three spaces, a full-width space, and a tab with a line break are blank from the start. The
    // last text has a date word, and only blanks remain once that is taken out, so it gets a
    // different message.
    for (const blank of ['   ', '\u3000', '\t\n', '明天 \u3000']) {
      fireEvent.change(box, { target: { value: blank } });
      await act(async () => {
        fireEvent.click(screen.getByLabelText('发送'));
      });
      // The text must stay exactly as typed, even in the last case, where "明天" was recognised as a
      // date.
      expect(box.value).toBe(blank);
    }
    expect(await rows(['title'])).toEqual([]);
    expect(shown).toEqual(['请输入待办内容', '请输入待办内容', '请输入待办内容', '没有输入待办的具体内容']);
  });

  it('puts a title the storage refused back into the box with its date, and stores it once when sent again', async () => {
    await env.prefs.setInt(CREATE_REMIND_INPUT_TYPE_KEY, 2);
    const { toasts } = await openEditor({ remindModel: RemindModel.factory(installedClock) });
    const shown = shownToasts(toasts);
    const box = () => screen.getByLabelText('待办内容') as HTMLTextAreaElement;
    const send = () =>
      act(async () => {
        fireEvent.click(screen.getByLabelText('发送'));
      });
    fireEvent.change(box(), { target: { value: '明天下午3点开会' } });
    // Refusing starts after the editor is open and the text is typed, so the save is what fails.
    // Reads still work in this state, as the row query before restore() shows.
    env.storage.refuse();
    await send();

    // The date words were already taken out when the save failed, so the box gets back "开会" and
    // not the whole typed sentence. The date survives only in the options, which the chip shows.
    await waitFor(() => expect(box().value).toBe('开会'));
    expect(document.querySelector('[data-date-chip]')?.textContent).toBe('明天15:00');
    expect([shown, form(), await rows(['title'])]).toEqual([['保存失败'], 'quick', []]);

    env.storage.restore();
    // Nothing is typed again. The text now holds no date words, so the stored 15:00 on 11 March
    // can only come from the date kept with the returned title.
    await send();
    await waitFor(async () =>
      expect(await rows(['title', 'startDateTime'])).toEqual([
        { title: '开会', startDateTime: '2026-03-11T15:00:00.000' },
      ]),
    );
    // The list still has its single entry, so the successful retry showed no toast.
    expect([box().value, shown]).toEqual(['', ['保存失败']]);
  });

  it('withdraws a highlighted phrase tapped in the text', async () => {
    await env.prefs.setInt(CREATE_REMIND_INPUT_TYPE_KEY, 2);
    await openEditor({ remindModel: RemindModel.factory(installedClock) });
    const box = screen.getByLabelText('待办内容') as HTMLTextAreaElement;
    fireEvent.change(box, { target: { value: '明天下午3点开会' } });
    // fireEvent.click does not move the caret, so it is placed by hand first. Offset 1 lies inside
    // "明天", which covers offsets 0 to 2.
    box.setSelectionRange(1, 1);
    fireEvent.click(box);
    expect(phrases()).toEqual(['下午', '3点']);
    // Offset 7 is between "开" and "会", past the last phrase, which ends at 6. A tap there must
    // withdraw nothing.
    box.setSelectionRange(7, 7);
    fireEvent.click(box);
    expect(phrases()).toEqual(['下午', '3点']);
  });

  it('shows the next hint example in each newly opened title field', async () => {
    await env.prefs.setInt(CREATE_REMIND_INPUT_TYPE_KEY, 2);
    const hints: string[] = [];
    // Four openings against three examples: the fourth shows the first hint again, which proves
    // that the cycle wraps.
    for (let i = 0; i < 4; i++) {
      await openEditor({ remindModel: RemindModel.factory(installedClock) });
      hints.push(screen.getByLabelText('待办内容').getAttribute('placeholder') ?? '');
      // Unmounting leaves one title field for the next label query. The place in the hint cycle
      // has to outlive the page for the next round to move on.
      cleanup();
    }
    expect(hints).toEqual([
      '例如：周六下午六点和好友聚餐',
      '例如：每周五写周报',
      '例如：每天11点钟点外卖',
      '例如：周六下午六点和好友聚餐',
    ]);
  });

  it('keeps typed text as the draft when the dimmed area is tapped', async () => {
    await env.prefs.setInt(CREATE_REMIND_INPUT_TYPE_KEY, 2);
    const { result, services } = await openEditor({ remindModel: RemindModel.factory(installedClock) });
    fireEvent.change(screen.getByLabelText('待办内容'), { target: { value: '买牛奶' } });
    // The priority list is closed here, so the tap area calls the page's close. With the list
    // open, the same tap would only hide the list.
    fireEvent.click(screen.getByLabelText('关闭'));
    expect(await result).toBeUndefined();
    // The title is kept in the shared repositories' draft and not in a row, and the route flag is
    // cleared once the page is gone.
    expect([repositories.remindCreate.model.title, services.routeFlags.isEditorOpen]).toEqual(['买牛奶', false]);
  });

  it('edits a stored to-do in the full form and hands back the rows changed', async () => {
    const stored = remind({ userId: USER, title: '旧标题', startDateTime: '2026-03-10T09:00:00.000', opType: 1 });
    await insertRemind(await env.db(), stored);
    // A stored to-do opens in the opaque full form, whatever input mode the preferences hold for
    // new ones.
    const { result, spec } = await openEditor({ remindModel: stored, isEditor: true });
    expect([form(), spec.opaque]).toEqual(['full', true]);
    expect(screen.getByText('编辑待办')).toBeTruthy();

    fireEvent.change(screen.getByPlaceholderText('准备做什么？'), { target: { value: '新标题' } });
    fireEvent.change(screen.getByPlaceholderText('备注'), { target: { value: '带伞' } });
    fireEvent.click(screen.getByLabelText('完成'));

    // The route's result is the number of rows changed, here one; closing without a save gives
    // undefined instead.
    expect(await result).toBe(1);
    expect(await rows(['title', 'content', 'syncStatus'])).toEqual([
      { title: '新标题', content: '带伞', syncStatus: 0 },
    ]);
  });

  it('switches the quick form to the full form with the same text, saving nothing', async () => {
    await env.prefs.setInt(CREATE_REMIND_INPUT_TYPE_KEY, 2);
    await openEditor({ remindModel: RemindModel.factory(installedClock) });
    fireEvent.change(screen.getByLabelText('待办内容'), { target: { value: '草稿' } });
    fireEvent.click(screen.getByLabelText('全屏编辑'));
    await waitFor(() => expect(form()).toBe('full'));
    expect((screen.getByPlaceholderText('准备做什么？') as HTMLTextAreaElement).value).toBe('草稿');
    // Switching forms hands over the unsaved model, so the text moves across while the table stays
    // empty.
    expect(await rows(['id'])).toEqual([]);
  });

  it('appends recognised speech to the title and shows the title field, without storing that input mode', async () => {
    // The test keeps hold of this provider and passes it to the page, so it can finish a
    // recognition by hand without any recording.
    const voice = new HomeTaskVoiceProvider(
      new RecordingVoiceController(systemClock, new NativeChannels(new ScriptedNativeHost()).voice()),
    );
    const draft = RemindModel.factory(installedClock);
    // A title is there beforehand, so that appending ("提醒明天开会") can be told apart from replacing.
    draft.title = '提醒';
    await openEditor({ remindModel: draft }, { overrides: { HomeTaskVoiceProvider: () => voice } });
    expect(document.querySelector('[data-voice-panel]')).not.toBeNull();
    act(() => {
      voice.controller.voiceController.text = '明天开会';
      voice.state = 'compelte';
      // Called last, so that whatever reacts to the update finds both the text and the finished
      // state in place.
      voice.update();
    });
    await waitFor(() => expect(document.querySelector('[data-title-field]')).not.toBeNull());
    expect((screen.getByLabelText('待办内容') as HTMLTextAreaElement).value).toBe('提醒明天开会');
    // The body's onText switches to the title field but, unlike onMode, does not call
    // storeInputMode. The next editor therefore still starts with the voice panel.
    expect(env.prefs.getInt(CREATE_REMIND_INPUT_TYPE_KEY)).toBeNull();
  });
});

describe('the full form', () => {
  it('moves a stored series to the chosen list at once, even when the editor then closes unsaved', async () => {
    const db = await env.db();
    await insertGroup(db, { name: '工作', userId: USER });
    // The shared masterId ties the two rows into one series. The list change is stored by that id,
    // so it reaches both of them, though only the occurrence is opened.
    const series = { masterId: 'ms', userId: USER, recurrenceFrequency: 1, recurrenceOptionType: 1 };
    await insertRemind(db, remind({ ...series, opType: 1, startDateTime: '2026-03-01T00:00:00.000' }));
    const occurrence = remind({ ...series, opType: 2, title: '跑步', startDateTime: '2026-03-10T00:00:00.000' });
    await insertRemind(db, occurrence);
    const { providers, result } = await openEditor({ remindModel: occurrence, isEditor: true });
    // The row was inserted straight into the database, so the provider has to load it before the
    // chooser can offer "工作".
    await act(() => providers.read('HomeDrawerGroupProvider').load());
    expect(document.querySelector('[data-repeat-marker]')).not.toBeNull();

    fireEvent.click(screen.getByLabelText('清单'));
    await waitFor(() => expect(screen.getByText('工作')).toBeTruthy());
    await act(async () => {
      fireEvent.click(screen.getByText('工作'));
    });
    // Both rows have the new list before "完成" is tapped, because the full form stores a list
    // change of an existing to-do right away.
    await waitFor(async () =>
      expect((await rows(['groupId'])).map((row) => row['groupId'])).toEqual(['g-工作', 'g-工作']),
    );
    // An unsaved title edit is added, so that leaving by "返回" has something to drop. The stored
    // "跑步" below shows that it was dropped while the list change stayed.
    fireEvent.change(screen.getByPlaceholderText('准备做什么？'), { target: { value: '' } });
    fireEvent.click(screen.getByLabelText('返回'));
    expect(await result).toBeUndefined();
    expect((await rows(['title'])).map((row) => row['title'])).toEqual([expect.any(String), '跑步']);
  });

  it('shows the stored list and state again when the storage refuses a list change or a completion', async () => {
    const db = await env.db();
    await insertGroup(db, { name: '工作', userId: USER });
    const stored = remind({ userId: USER, title: '交房租', opType: 1, startDateTime: '2026-03-10T00:00:00.000' });
    await insertRemind(db, stored);
    const { providers, toasts } = await openEditor({ remindModel: stored, isEditor: true });
    await act(() => providers.read('HomeDrawerGroupProvider').load());
    const list = () => screen.getByLabelText('清单').textContent;
    // Taken before the failure, to compare with what the chip shows after it has been put back.
    const shownList = list();
    // Refusing begins only now, since the inserts above must succeed first.
    env.storage.refuse();

    fireEvent.click(screen.getByLabelText('清单'));
    await waitFor(() => expect(screen.getByText('工作')).toBeTruthy());
    await act(async () => {
      fireEvent.click(screen.getByText('工作'));
    });
    await waitFor(() => expect(toasts.getSnapshot()?.text).toBe('保存失败'));
    // The chip takes the chosen list at once. When the update is rejected, the body's catch puts
    // the old groupId back into record and options and refreshes the page, hence the wait.
    await waitFor(() => expect(list()).toBe(shownList));
    await act(async () => {
      fireEvent.click(screen.getByLabelText('标记完成'));
    });
    // A completion that had stuck would have changed this label to "标记未完成".
    expect(screen.getByLabelText('标记完成')).toBeTruthy();
    expect(await rows(['groupId', 'remindStatus'])).toEqual([{ groupId: null, remindStatus: 0 }]);
  });

  it('refuses every change of a deleted to-do and "完成" closes without saving', async () => {
    const stored = remind({ userId: USER, title: '回收站里', opType: 1, deleted: 1 });
    await insertRemind(await env.db(), stored);
    const { result, toasts } = await openEditor({ remindModel: stored, isEditor: true, isDeleted: true });
    const shown = shownToasts(toasts);
    fireEvent.click(screen.getByLabelText('标记完成'));
    fireEvent.click(screen.getByLabelText('日期'));
    fireEvent.click(screen.getByLabelText('清单'));
    // Compared without waiting: each tap shows its toast synchronously, and one missing or extra
    // message would break the list of three.
    expect(shown).toEqual(['已删除的待办不可编辑', '已删除的待办不可编辑', '已删除的待办不可编辑']);
    fireEvent.click(screen.getByLabelText('完成'));
    // For a deleted to-do "完成" acts as a plain close, so there is no count of changed rows.
    expect(await result).toBeUndefined();
  });

  it('completes a stored to-do from its check box at once, and focuses the title only after the priority guide', async () => {
    const stored = remind({ userId: USER, title: '交房租', opType: 1, startDateTime: '2026-03-10T00:00:00.000' });
    await insertRemind(await env.db(), stored);
    await openEditor({ remindModel: stored, isEditor: true });
    // No "guide_star" preference is stored at this point, and the title must not take the focus.
    // Once it is stored as false, the second opening below expects the focus.
    expect(screen.getByPlaceholderText('准备做什么？').hasAttribute('data-autofocus')).toBe(false);

    await act(async () => {
      fireEvent.click(screen.getByLabelText('标记完成'));
    });
    await waitFor(() => expect(screen.getByLabelText('标记未完成')).toBeTruthy());
    // The status is in the database although "完成" was never tapped, so the check box does not wait
    // for the save.
    expect(await rows(['remindStatus'])).toEqual([{ remindStatus: 1 }]);

    // The first page has to go before the second opens, or the placeholder query would find two
    // title fields.
    cleanup();
    await env.prefs.setBool('guide_star', false);
    await openEditor({ remindModel: stored, isEditor: true });
    expect(screen.getByPlaceholderText('准备做什么？').hasAttribute('data-autofocus')).toBe(true);
  });

  it('drops the snooze of a to-do whose reminders changed, and the save stores that', async () => {
    await env.prefs.setBool('create_remind_click_alarm', true);
    // The start at 10:00 and the snooze to 10:30 both lie after the test's 08:30, so neither has
    // passed when the editor opens.
    const snoozed = remind({
      userId: USER,
      title: '吃药',
      opType: 1,
      isTimeSelected: 1,
      startDateTime: '2026-03-10T10:00:00.000',
      delay: '2026-03-10T10:30:00.000',
    });
    await insertRemind(await env.db(), snoozed);
    const { result } = await openEditor({ remindModel: snoozed, isEditor: true });
    expect(document.querySelector('[data-delay]')).not.toBeNull();

    fireEvent.click(screen.getByLabelText('提醒'));
    await waitFor(() => expect(screen.getByRole('button', { name: '当天 (准时)' })).toBeTruthy());
    fireEvent.click(screen.getByRole('button', { name: '当天 (准时)' }));
    await act(async () => {
      // The page's own "完成" can match this text as well; the last match in document order belongs
      // to the sheet opened on top.
      fireEvent.click(screen.getAllByText('完成').at(-1)!);
    });
    // The body's onDelayClear sets the record's delay to null and refreshes the page, which
    // removes the mark. That touches the model alone; the row follows with the save below.
    await waitFor(() => expect(document.querySelector('[data-delay]')).toBeNull());

    fireEvent.click(screen.getByLabelText('完成'));
    expect(await result).toBe(1);
    expect(await rows(['reminders', 'delay'])).toEqual([{ reminders: '[0]', delay: null }]);
  });

  it('opens the snooze sheet for a reminder’s "details" and stores the chosen snooze on save', async () => {
    // The to-do starts exactly at the test's current time, like one whose reminder has just come
    // up.
    const stored = remind({ userId: USER, title: '开会', opType: 1, isTimeSelected: 1, startDateTime: NOW });
    await insertRemind(await env.db(), stored);
    const { navigator, services } = renderHome(() => <div />);
    const result = opened(() =>
      new EditorRemindRoute(editorRemindPage, navigator, services.routeFlags).push({
        type: 1,
        isEditor: true,
        remindModel: stored,
        isNeedDelay: true,
      }),
    );
    await waitFor(() => expect(screen.getByText('稍后提醒')).toBeTruthy());
    await act(async () => {
      // Confirms the sheet's preselected choice, which gives 09:00: 30 minutes after the current
      // 08:30.
      fireEvent.click(screen.getByText('确定'));
    });
    await waitFor(() => expect(document.querySelector('[data-delay]')).not.toBeNull());
    // The chosen snooze sits on the open model until this tap writes it to the row.
    fireEvent.click(screen.getByLabelText('完成'));
    expect(await result).toBe(1);
    expect(await rows(['delay'])).toEqual([{ delay: '2026-03-10T09:00:00.000' }]);
  });
});
