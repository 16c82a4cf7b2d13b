// @vitest-environment happy-dom

import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { insertRemind, remind } from '../../../test/support/db_rows';
import {
  dateSheet,
  dateSheetCases,
  editorEnvEach,
  openEditor,
  openTitleField,
  storedReminds,
  tap,
  tapText,
  typeTitle,
} from '../../../test/support/editor_harness';
import { GUIDE_STAR_KEY } from '../shared/home/home_priority_view';

// A Tuesday morning.
const NOW = '2026-03-10T08:30:00.000';
const editor = editorEnvEach(NOW);

beforeEach(async () => {
  // The star's first-use spotlight has been seen: the star opens its menu at once.
  await editor.env.prefs.setBool(GUIDE_STAR_KEY, true);
});

/**
 * Both readers query the document on every call, so the same function gives the value before and
 * after a pick.
 */
const when = () => document.querySelector('[data-when]')?.textContent;
/**
 * The attribute is text, hence '0' and '1' in the case below, while the stored remindStar is a
 * number.
 */
const star = () => document.querySelector('[data-priority-star]')?.getAttribute('data-priority-star');

describe('the full form', () => {
  // Each control's choice shows on the form's line at once and is stored by "完成", which closes the editor.
  it.each([
    ...dateSheetCases(when),
    {
      choice: 'the priority picked from the star’s menu',
      pick: async () => {
        await tap('优先级');
        await tapText('高优先级');
      },
      shown: star,
      shownAs: ['0', '1'],
      stored: { remindStar: 1 },
    },
  ])('stores $choice', async ({ pick, shown, shownAs, stored }) => {
    // The same record is inserted and then opened, so saving has an existing row to update.
    const record = remind({ userId: '42', title: '交房租', opType: 1, startDateTime: '2026-03-10T08:30:00.000' });
    await insertRemind(await editor.env.db(), record);
    const { result, toasts } = await openEditor(editor.repositories, { remindModel: record, isEditor: true });
    // Must be read before the pick; the assertion then checks old value, new value and the absence
    // of a toast together, for the star ['0', '1', null].
    const before = shown();
    await pick();
    expect([before, shown(), toasts.getSnapshot()]).toEqual([...shownAs, null]);

    fireEvent.click(screen.getByLabelText('完成'));
    // The result is awaited before the table is read, so the check runs after the editor has
    // answered.
    expect(await result).toBe(1);
    // The columns come from the case's own stored keys, which lets one body serve every case.
    // Comparing the whole list also proves that no second row was added.
    expect(await storedReminds(editor.env, ['title', ...Object.keys(stored)])).toEqual([
      { title: '交房租', ...stored },
    ]);
  });

  it('stores a new to-do opened from the quick form with what was typed and chosen there, and closes', async () => {
    const { result } = await openTitleField(editor);
    typeTitle('买书');
    await tap('全屏编辑');
    // The notes field and the star are used only once the page reports the full form, since the
    // switch need not be finished when the tap returns.
    await waitFor(() =>
      expect(document.querySelector('[data-editor-page]')?.getAttribute('data-editor-page')).toBe('full'),
    );
    fireEvent.change(screen.getByPlaceholderText('备注'), { target: { value: '二楼' } });
    await tap('优先级');
    await tapText('中优先级');

    fireEvent.click(screen.getByLabelText('完成'));
    // The editor hands back the new row's id.
    const id = await result;
    // The title was typed in the quick form and the rest in the full one, so this row proves that
    // both ended up in one record. Medium priority is stored as 3, whereas high is 1.
    expect(await storedReminds(editor.env, ['id', 'title', 'content', 'remindStar'])).toEqual([
      { id, title: '买书', content: '二楼', remindStar: 3 },
    ]);
  });

  it('unticks a done to-do on screen only: the file keeps it completed, after "完成" too', async () => {
    // A remindStatus of 1 opens the form with the box ticked, which is why the label to tap is
    // 标记未完成.
    const record = remind({ userId: '42', title: '交房租', opType: 1, remindStatus: 1, startDateTime: NOW });
    await insertRemind(await editor.env.db(), record);
    const { result } = await openEditor(editor.repositories, { remindModel: record, isEditor: true });
    await tap('标记未完成');
    expect(screen.getByLabelText('标记完成')).toBeTruthy();

    fireEvent.click(screen.getByLabelText('完成'));
    expect(await result).toBe(1);
    expect(await storedReminds(editor.env, ['remindStatus'])).toEqual([{ remindStatus: 1 }]);
  });

  it("sets the time of a repeating to-do's whole series from its first start, at once", async () => {
    const db = await editor.env.db();
    // The shared masterId ties the two rows together: opType 1 is the series' own row, opType 2
    // one occurrence of it.
    const series = { masterId: 'ms', userId: '42', recurrenceFrequency: 1, recurrenceOptionType: 1 };
    await insertRemind(db, remind({ ...series, opType: 1, title: '跑步', startDateTime: '2026-03-01T08:30:00.000' }));
    const occurrence = remind({ ...series, opType: 2, title: '跑步', startDateTime: '2026-03-10T08:30:00.000' });
    await insertRemind(db, occurrence);
    await openEditor(editor.repositories, { remindModel: occurrence, isEditor: true });
    // The occurrence of 10 March is opened, yet the hour is added to the series' start: 1 March
    // 08:30 becomes 09:30. "完成" is not tapped, so the write comes from the date sheet alone.
    await dateSheet.hourLater();
    // The series keeps its first day; its stored occurrences go, to be worked out afresh from the new rule.
    expect(await storedReminds(editor.env, ['opType', 'startDateTime', 'isTimeSelected'])).toEqual([
      { opType: 1, startDateTime: '2026-03-01T09:30:00.000', isTimeSelected: 1 },
    ]);
  });
});
