/*
 * Checks the weekly report choices from three sides: the texts shown to the user, the ranges of
 * the named periods, and the data sent with the request. The texts and ranges need no stored rows
 * and work from fixed dates. The `toData` tests start a database first, insert lists and to-dos
 * through the shared DAOs, and expect back what fits the period and the ticked lists.
 */
import { describe, expect, it } from 'vitest';
import { startDbEnv } from '../../../../test/support/db_env';
import { remind } from '../../../../test/support/db_rows';
import { installedClock } from '../../../../test/support/test_clock';
import { installedStamps, testDaos } from '../../../../test/support/test_daos';
import { GroupDao } from '../../../database/group_dao';
import { CheckedListModel } from '../../../model/checked_list_model';
import { GroupModel } from '../../../model/group_model';
import { DateTime } from '../../../platform/date_time';
import { DateTimeRange } from '../../../util/date_time_range';
import { AiWeeklyNewsOptionModel } from './ai_weekly_news_option_model';

const daos = testDaos();

const USER = '42';

/**
 * The client id is set by hand because to-dos name their list by it through `groupId`. `isDefault`
 * stays 0 unless given, and `factoryGroupList` ticks a list just for 1.
 */
function group(name: string, clientId: string, isDefault = 0): GroupModel {
  const made = GroupModel.factory(installedStamps, daos.userId(), name);
  made.clientId = clientId;
  made.userId = USER;
  made.isDefault = isDefault;
  return made;
}

/**
 * `cloneDate` turns the mode on and keeps the default list ticked; `fields` are assigned last and
 * win, which is how a test gets `isEnable` false.
 */
function withRange(start: string, end: string, fields: Partial<AiWeeklyNewsOptionModel> = {}) {
  const model = AiWeeklyNewsOptionModel.defaultFactory(DateTime.parse(start), daos.userId()).cloneDate(
    '自定义',
    range(start, end),
  );
  return Object.assign(model, fields);
}

function range(start: string, end: string): DateTimeRange {
  return new DateTimeRange(DateTime.parse(start), DateTime.parse(end));
}

describe('AiWeeklyNewsOptionModel texts', () => {
  it('gives the defaults: today, the default list, no template', async () => {
    const { clock } = await startDbEnv('2025-03-06T10:00:00', { userId: USER });
    const model = AiWeeklyNewsOptionModel.defaultFactory(clock.now(), daos.userId());
    expect(model.dateFormat()).toBe('今天（3-6）');
    expect(model.groupName()).toBe('默认清单');
    expect(model.templateName()).toBe('无');
    expect(model.isEnable).toBe(false);
    expect(model.groupList[0]!.item.clientId).toBe('');
    // A single day still prints both ends here, padded and in full, where `dateFormat` shortens it
    // to 3-6.
    expect(model.convertMessage('')).toBe('日期：今天（2025-03-06 - 2025-03-06）\n清单：默认清单\n模板：无');
  });

  // One row for each branch of `dateFormat`: same year, where the end drops its year; across a new
  // year, where both ends are written in full; and same day, where the hours are ignored.
  it.each([
    ['2025-12-01T00:00:00', '2025-12-31T23:59:59', '自定义（2025.12.01-12.31）'],
    ['2025-12-29T00:00:00', '2026-01-04T23:59:59', '自定义（2025.12.29-2026.01.04）'],
    ['2025-03-06T08:00:00', '2025-03-06T09:00:00', '自定义（3-6）'],
  ])('writes the date row of %s..%s as %s', (start, end, text) => {
    expect(withRange(start, end).dateFormat()).toBe(text);
  });

  it('joins the ticked lists, puts the template name before the typed text, and shows "--" without lists', () => {
    const model = withRange('2025-03-03T00:00:00', '2025-03-09T23:59:59', {
      groupList: [
        new CheckedListModel(group('工作', 'g1'), true),
        new CheckedListModel(group('生活', 'g2'), false),
        new CheckedListModel(group('学习', 'g3'), true),
      ],
      indexTemplate: 1,
    });
    expect(model.groupName()).toBe('工作,学习');
    expect(model.convertMessage('请简短').split('\n')).toEqual([
      '日期：自定义（2025-03-03 - 2025-03-09）',
      '清单：工作,学习',
      '模板：简洁版请简短',
    ]);
    // Unticks the entries in place: `groupName` filters the list on each call, so nothing has to
    // be refreshed.
    for (const entry of model.groupList) entry.isChecked = false;
    expect(model.groupName()).toBe('--');
  });

  it('shares the list entries between copies and takes every field with parse', () => {
    const model = withRange('2025-03-03T00:00:00', '2025-03-09T23:59:59', { indexTemplate: 2, isEnable: false });
    const copy = model.copyWith();
    expect(copy.groupList).toBe(model.groupList);
    const target = AiWeeklyNewsOptionModel.factoryGroupList(
      [group('工作', 'g1'), group('默认清单', '', 1)],
      false,
      DateTime.parse('2025-03-06T10:00:00'),
    );
    expect(target.groupList.map((entry) => entry.isChecked)).toEqual([false, true]);
    target.parse(model);
    expect(target).toMatchObject({ date: '自定义', indexTemplate: 2, isEnable: false });
    expect(target.groupList).toBe(model.groupList);
  });
});

describe('AiWeeklyNewsOptionModel.getRange', () => {
  // 9 March 2025 is a Sunday and still belongs to the week from Monday the 3rd; a day later that
  // same week is 上周. Week and month end at .999, a single day at .999999, and 自定义 falls to the
  // default of today.
  it.each([
    ['本周', '2025-03-09T12:00:00', '2025-03-03T00:00:00.000', '2025-03-09T23:59:59.999'],
    ['上周', '2025-03-10T12:00:00', '2025-03-03T00:00:00.000', '2025-03-09T23:59:59.999'],
    ['本月', '2025-12-15T12:00:00', '2025-12-01T00:00:00.000', '2025-12-31T23:59:59.999'],
    ['今天', '2025-03-06T12:00:00', '2025-03-06T00:00:00.000', '2025-03-06T23:59:59.999999'],
    ['自定义', '2025-03-06T12:00:00', '2025-03-06T00:00:00.000', '2025-03-06T23:59:59.999999'],
  ])('%s at %s runs from %s to %s', (name, now, start, end) => {
    const result = AiWeeklyNewsOptionModel.getRange(name, DateTime.parse(now));
    expect([result.start.toIso8601String(), result.end.toIso8601String()]).toEqual([start, end]);
  });
});

describe('AiWeeklyNewsOptionModel.toData', () => {
  it('sends the template and the to-dos of the ticked lists in the period, series expanded', async () => {
    await startDbEnv('2025-03-06T10:00:00', { userId: USER });
    const work = group('工作', 'g1');
    const life = group('生活', 'g2');
    await daos.group.insert(work);
    await daos.group.insert(life);
    await daos.reminds.insertRemind(
      remind({
        title: '喝水',
        groupId: 'g1',
        startDateTime: '2025-03-03T09:00:00.000',
        recurrenceFrequency: 1,
        recurrenceOptionType: 1,
      }),
    );
    await daos.reminds.insertRemind(
      remind({
        title: '周报',
        content: '写完',
        groupId: 'g1',
        startDateTime: '2025-03-04T15:00:00.000',
        remindStatus: 1,
      }),
    );
    await daos.reminds.insertRemind(
      remind({ title: '别的清单', groupId: 'g2', startDateTime: '2025-03-04T15:00:00.000' }),
    );
    await daos.reminds.insertRemind(
      remind({ title: '范围外', groupId: 'g1', startDateTime: '2025-03-06T15:00:00.000' }),
    );
    // The period ends as 5 March begins, yet the 09:00 occurrence of that day is expected below,
    // so the end day counts whole. The to-dos of list g2 and of 6 March must drop out.
    const model = withRange('2025-03-03T00:00:00', '2025-03-05T00:00:00', {
      groupList: [new CheckedListModel(work, true), new CheckedListModel(life, false)],
      indexTemplate: 3,
    });
    const data = await model.toData(daos.reminds);
    expect(Object.keys(data)).toEqual(['template', 'schedule_info']);
    expect(data.template).toBe(AiWeeklyNewsOptionModel.templateListValue[3]);
    const schedule = JSON.parse(data.schedule_info!) as Record<string, unknown>[];
    // Chinese text must stay unescaped, and no space may follow a key's colon.
    expect(data.schedule_info).not.toMatch(/\\u|": /);
    expect(Object.keys(schedule[0]!)).toEqual(['title', 'content', 'startDateTime', 'remindStatus']);
    const entries = schedule.map((entry) => [entry.title, entry.startDateTime, entry.remindStatus, entry.content]);
    // Order is left open. `arrayContaining` would accept extra rows, so the length check after it
    // is what shuts them out: 3 days of the series plus 1 single to-do make 4.
    expect(entries).toEqual(
      expect.arrayContaining([
        ['喝水', '2025-03-03T09:00:00.000', 0, null],
        ['喝水', '2025-03-04T09:00:00.000', 0, null],
        ['喝水', '2025-03-05T09:00:00.000', 0, null],
        ['周报', '2025-03-04T15:00:00.000', 1, '写完'],
      ]),
    );
    expect(entries).toHaveLength(4);
  });

  it('gives an empty map when the period holds no to-do of the lists', async () => {
    const { clock } = await startDbEnv('2025-03-06T10:00:00', { userId: USER });
    await GroupDao.insertGroupByDefault(installedClock, USER, await daos.connection.database);
    await daos.group.insert(group('生活', 'g2'));
    await daos.reminds.insertRemind(
      remind({ title: '别的清单', groupId: 'g2', startDateTime: '2025-03-06T15:00:00.000' }),
    );
    // The g2 to-do lies within today, so its list alone rules it out: the default choice asks for
    // the built-in list. With no rows, `toData` returns before adding the template.
    expect(await AiWeeklyNewsOptionModel.defaultFactory(clock.now(), daos.userId()).toData(daos.reminds)).toEqual({});
  });
});
