// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { renderCalendar } from '../../../../test/support/calendar_harness';
import { startDbEnv } from '../../../../test/support/db_env';
import { renderKit } from '../../../../test/support/kit_harness';
import { installedStamps, testDaos } from '../../../../test/support/test_daos';
import { GroupDao } from '../../../database/group_dao';
import { GroupModel } from '../../../model/group_model';
import { DateTime } from '../../../platform/date_time';
import { showModalBottomSheet } from '../../../route/route_actions';
import { DateTimeRange } from '../../../util/date_time_range';
import { AiWeeklyNewsOptionModel } from '../model/ai_weekly_news_option_model';
import { AiChatDatePickerView } from './ai_chat_date_picker_view';
import { AiChatWeeklyNewsView } from './ai_chat_weekly_news_view';
import { AITemplateSimpleView } from './ai_template_simple_view';

const daos = testDaos();

const USER = '42';
/**
 * Snapshots of the records the panel reported, in order; `beforeEach` empties it.
 */
let reports: AiWeeklyNewsOptionModel[];

beforeEach(async () => {
  // The clock starts on Thursday 2025-03-06, and the expected dates below follow from it: today is
  // 3-6 and the week runs from Monday 3-3 to Sunday 3-9.
  const { clock } = await startDbEnv('2025-03-06T10:00:00', { userId: USER });
  // The extra list belongs to the same user as the default lists; together they make up the three
  // that `renderPanel` waits for.
  const work = GroupModel.factory({ clock, ids: installedStamps.ids }, daos.userId(), '工作');
  work.userId = USER;
  await GroupDao.insertGroupByDefault(clock, USER, await daos.connection.database);
  await daos.group.insert(work);
  reports = [];
});

/** The panel once its lists are read (the guide list "生活", the default list and "工作"). */
async function renderPanel(isExpand: boolean) {
  // `copyWith()` is needed because the panel changes its record in place. Had the same object been
  // pushed twice, switching on and then off would read as [false, false] instead of [true, false].
  const rendered = renderCalendar(() => (
    <AiChatWeeklyNewsView isExpand={isExpand} onChanged={(model) => reports.push(model.copyWith())} />
  ));
  // Waiting for the count matters: the finished read replaces the panel's record, and a test that
  // acted earlier would race with it.
  await waitFor(() => expect(document.querySelector('[data-ai-weekly-lists="3"]')).not.toBeNull());
  return rendered;
}

/**
 * `getByRole` throws when no button or several buttons bear the name, so each tap also checks that
 * exactly one is there. The async `act` lets promises started by the tap settle before the next
 * step.
 */
const tap = (name: string) => act(async () => fireEvent.click(screen.getByRole('button', { name })));
/**
 * Gives undefined when the row is not drawn, as in the collapsed panel.
 */
const value = (label: string) => document.querySelector(`[data-ai-weekly-value="${label}"]`)?.textContent;
const state = () => document.querySelector('[data-ai-weekly]')?.getAttribute('data-ai-weekly');

describe('AiChatWeeklyNewsView', () => {
  it('opens expanded with the defaults, then offers every list without reporting the load', async () => {
    await renderPanel(true);
    expect([state(), value('日期'), value('清单'), value('模板')]).toEqual([
      'expanded',
      '今天（3-6）',
      '默认清单',
      '无',
    ]);
    await tap('清单');
    expect(screen.getByText('工作')).toBeTruthy();
    // Loading the lists redraws the panel but is not a change by the user, so the bar hears
    // nothing.
    expect(reports).toEqual([]);
  });

  it('switches the mode with the button and the arrow, reporting each change', async () => {
    await renderPanel(false);
    expect(state()).toBe('collapsed');
    await tap('AI写周报');
    expect(state()).toBe('expanded');
    await tap('收起AI写周报');
    expect(state()).toBe('collapsed');
    expect(reports.map((model) => model.isEnable)).toEqual([true, false]);
  });

  it('keeps the mode the user chose while the lists were still being read', async () => {
    renderCalendar(() => (
      <AiChatWeeklyNewsView isExpand={false} onChanged={(model) => reports.push(model.copyWith())} />
    ));
    // The tap comes before the wait for the lists, so the record built from them has to take over
    // the mode of that moment and not the initial `isExpand={false}`.
    await tap('AI写周报');
    await waitFor(() => expect(document.querySelector('[data-ai-weekly-lists="3"]')).not.toBeNull());
    expect(state()).toBe('expanded');
  });

  it('takes a preset period at the moment of choice, and keeps the period when the custom picker is cancelled', async () => {
    await renderPanel(true);
    await tap('日期');
    expect(document.querySelector('[data-ai-date-entry="chosen"]')?.textContent).toBe('今天');
    await tap('本周');
    expect(value('日期')).toBe('本周（2025.03.03-3.9）');
    expect(reports.at(-1)).toMatchObject({ date: '本周', isEnable: true });

    await tap('日期');
    // "自定义" opens a second sheet on top of the choice. Cancelling it yields no record, so the
    // period and its mark in the menu both stay at "本周".
    await tap('自定义');
    await tap('取消');
    expect(value('日期')).toBe('本周（2025.03.03-3.9）');
    await tap('日期');
    expect(document.querySelector('[data-ai-date-entry="chosen"]')?.textContent).toBe('本周');
    await tap('自定义');
    // Confirming without an edit keeps the dates of "本周" and changes only the name.
    await tap('确定');
    expect(value('日期')).toBe('自定义（2025.03.03-3.9）');
    // One report for "本周" and one for "自定义"; the cancelled picker adds none.
    expect(reports).toHaveLength(2);
  });

  it('applies a template through its preview, and applying the chosen one again removes it', async () => {
    const rendered = await renderPanel(true);
    await tap('模板');
    await tap('简洁版');
    expect(screen.getByText('模板1：简洁版')).toBeTruthy();
    await tap('应用此模板');
    expect(value('模板')).toBe('简洁版');
    // Template 1 is applied by now, so its preview offers "取消应用", and accepting that sets the
    // template back to 0, shown as "无".
    await tap('模板');
    expect(document.querySelector('[data-ai-template-card="chosen"]')).not.toBeNull();
    await tap('简洁版');
    await tap('取消应用');
    expect(value('模板')).toBe('无');
    await tap('模板');
    await tap('详细版');
    await tap('关闭');
    expect(value('模板')).toBe('无');
    // The event number is 26 plus the template index and is sent when the preview opens: 27 twice
    // for "简洁版", and 28 for "详细版" although that preview was closed without applying. No 17-26
    // appears because the panel started expanded.
    expect(rendered.events.filter((event) => event.startsWith('17-2'))).toEqual(['17-27', '17-27', '17-28']);
    // Applying gives 1 and removing gives 0; the closed preview reports nothing.
    expect(reports.map((model) => model.indexTemplate)).toEqual([1, 0]);
  });
});

describe('AiChatDatePickerView', () => {
  // Opens the picker as a sheet over a plain page. The period is named "本月" beforehand, so a "自定义"
  // in the result can only come from the picker.
  function openPicker(start: string, end: string) {
    const rendered = renderCalendar(() => <p>chat</p>);
    const options = AiWeeklyNewsOptionModel.defaultFactory(
      DateTime.parse(start),
      rendered.providers.daos.userId(),
    ).cloneDate('本月', new DateTimeRange(DateTime.parse(start), DateTime.parse(end)));
    let result!: Promise<AiWeeklyNewsOptionModel | undefined>;
    act(() => {
      result = showModalBottomSheet<AiWeeklyNewsOptionModel>(rendered.navigator, () => (
        <AiChatDatePickerView options={options} />
      ));
    });
    // `result` is still pending here and settles when the sheet closes, so a test taps first and
    // awaits it afterwards.
    return { ...rendered, result, options };
  }
  // Field 1 is the start day and field 2 the end day.
  const field = (type: number) => document.querySelector(`[data-ai-picker-field="${type}"]`)?.textContent;

  it('hands back the untouched period as "自定义" with the same lists', async () => {
    const { result, options } = openPicker('2025-03-01T00:00:00', '2025-03-31T23:59:59');
    expect([field(1), field(2)]).toEqual(['2025-3-1', '2025-3-31']);
    await tap('确定');
    const picked = (await result)!;
    // The picker must answer with a new record, leaving the one it was given to its owner.
    expect(picked).not.toBe(options);
    expect(picked).toMatchObject({ date: '自定义', groupList: options.groupList, isEnable: true });
    expect(picked.dateFormat()).toBe('自定义（2025.03.01-3.31）');
  });

  it('moves the edited day by the arrows with calendar arithmetic, and refuses a start after the end', async () => {
    const rendered = openPicker('2025-01-31T00:00:00', '2025-02-10T00:00:00');
    await tap('开始时间');
    // One month after 2025-1-31 is day 31 of February, which has 28 days that year, so the date
    // runs over by three days into 2025-3-3.
    await tap('下一月');
    expect(field(1)).toBe('2025-3-3');
    await tap('确定');
    // The start 2025-3-3 lies after the end 2025-2-10, so confirming only shows the toast. The
    // sheet stays open, as the taps that follow rely on it.
    expect(rendered.toasts.getSnapshot()?.text).toBe('开始日期不能大于结束日期');
    await tap('上一年');
    expect(field(1)).toBe('2024-3-3');
    // The arrows act on the field tapped last, so from here they move the end: 2025-2-10 becomes
    // 2025-1-10 while the start stays at 2024-3-3.
    await tap('结束时间');
    await tap('上一月');
    expect(field(2)).toBe('2025-1-10');
    await tap('确定');
    const picked = (await rendered.result)!;
    expect([picked.start.toIso8601String(), picked.end.toIso8601String()]).toEqual([
      '2024-03-03T00:00:00.000',
      '2025-01-10T00:00:00.000',
    ]);
    // The home calendar's selected day ends up on 2025-01-10, here both the end of the period and
    // the day edited last.
    expect(rendered.providers.read('HomeCalendarViewProvider').viewModel.selectedDay.toIso8601String()).toBe(
      '2025-01-10T00:00:00.000',
    );
  });
});

describe('AITemplateSimpleView', () => {
  // 0 is the value for no template and 4 has no layout; both must render no text instead of
  // failing.
  it.each([0, 4])('draws nothing for template %s', (template) => {
    const { container } = renderKit(<AITemplateSimpleView template={template} />);
    expect(container.textContent).toBe('');
  });

  it('shows the placeholder dates without blanks and the two sections of template 1', () => {
    renderKit(<AITemplateSimpleView template={1} />);
    // The pattern matches part of a text node, so the dates may stand inside a longer line, but a
    // blank within them would break the match.
    expect(screen.getByText(/日期：XXXX年XX月XX日-XXXX年XX月XX日/)).toBeTruthy();
    expect(screen.getByText('本周工作内容：')).toBeTruthy();
    expect(screen.getByText('下周工作计划：')).toBeTruthy();
    // `queryByText` returns null for a missing text where `getByText` would throw, which makes the
    // absence testable.
    expect(screen.queryByText('遇到的问题：')).toBeNull();
  });
});
