import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { dt, useRecurrenceEnv } from '../../../test/support/recurrence_env';
import { AppToastController } from '../../tools/app_toast_controller';
import { AppToastTools } from '../../tools/app_toast_tools';
import { RemindTimeUtils } from '../../util/remind_time_utils';
import { MySpecialTextSpanBuilder } from '../special_text/my_special_text_span_builder';
import { EditorRemindTextFieldLogic, type TextFieldLogicSettings } from './editor_remind_text_field_logic';
import { EditorRemindOptionsModel } from './model/editor_remind_options_model';

const NOW = '2026-03-10T08:30:00.000';
let toasts: string[] = [];

beforeEach(async () => {
  await useRecurrenceEnv(NOW);
  toasts = [];
  const controller = new AppToastController(() => () => {});
  controller.subscribe(() => {
    const toast = controller.getSnapshot();
    if (toast) toasts.push(toast.text);
  });
  AppToastTools.setControllerForTesting(controller);
});

afterEach(() => {
  AppToastTools.setControllerForTesting(null);
  RemindTimeUtils.clearRegExpWord();
});

function field(settings: Partial<TextFieldLogicSettings> = {}) {
  const options = EditorRemindOptionsModel.factory({ groupId: () => '' }, 0);
  options.startDateTime = dt(NOW);
  const logic = new EditorRemindTextFieldLogic(
    { type: 1, isParseEnabled: true, isAnalyzeOn: true, ...settings },
    options,
  );
  /** Types the text one character at a time, as the field reports each edit and the body stores the title. */
  const type = (text: string, from = '') => {
    let shown = from;
    for (const char of Array.from(text)) {
      shown += char;
      logic.onEdit(shown);
      options.title = shown;
    }
    return shown;
  };
  return { logic, options, type };
}

/** The phrases the field's highlighter draws in the text. */
function highlighted(text: string): string[] {
  const span = new MySpecialTextSpanBuilder(
    false,
    () => {},
    () => RemindTimeUtils.getRegExpString(),
  ).build(text, {});
  return (span.children ?? []).filter((child) => child.kind === 'phrase').map((child) => child.text ?? '');
}

describe('the title field’s recognition', () => {
  it('highlights 明天下午3点 in 明天下午3点开会 and sends 开会 tomorrow at 15:00 with a reminder at the start', () => {
    const { logic, options, type } = field();
    const text = type('明天下午3点开会');
    expect(highlighted(text)).toEqual(['明天', '下午', '3点']);
    expect([options.repeat.recurrenceFrequency, options.isTimeSelected, options.before]).toEqual([0, 1, [0]]);
    expect(logic.chipText()).toBe('明天15:00');

    const sent = logic.send();
    expect([sent?.title, sent?.startDateTime?.toIso8601String(), sent?.isTimeSelected]).toEqual([
      '开会',
      '2026-03-11T15:00:00.000',
      1,
    ]);
  });

  it('leaves a withdrawn 明天 in the title and no longer counts it', () => {
    const { logic, type } = field();
    const text = type('明天下午3点开会');
    logic.unHighlight('明天', text);
    expect(highlighted(text)).toEqual(['下午', '3点']);
    const sent = logic.send();
    expect([sent?.title, sent?.startDateTime?.toIso8601String()]).toEqual(['明天开会', '2026-03-10T15:00:00.000']);
  });

  it('keeps the first date word highlighted while the analysis takes the earlier one', () => {
    const { logic, options, type } = field();
    type('明天');
    const text = `周三${options.title}`;
    logic.onEdit(text);
    expect(highlighted(text)).toEqual(['明天']);
    expect(logic.parse.date).toBe('周三');
  });

  it('refuses a title of nothing but phrases, then an empty one', () => {
    const { logic, options, type } = field();
    type('明天8点');
    expect(logic.send()).toBeNull();
    expect(options.title).toBe('');
    expect(logic.send()).toBeNull();
    expect(toasts).toEqual(['没有输入待办的具体内容', '请输入待办内容']);
  });

  it('starts afresh when the text is emptied: no repeat, no reminders, the full vocabulary', () => {
    const { logic, options, type } = field();
    type('每天8点跑步');
    expect(options.repeat.recurrenceFrequency).toBe(1);
    logic.unHighlight('每天', options.title);
    logic.onEdit('');
    expect([options.repeat.recurrenceFrequency, options.before, logic.ignored]).toEqual([0, null, []]);
    expect(highlighted('每天')).toEqual(['每天']);
  });

  it.each([
    ['the calendar entry', { type: 2 }],
    ['the quadrant entry', { type: 4 }],
    ['recognition switched off', { isAnalyzeOn: false }],
  ])('reads nothing and sends the title as typed for %s', (_, settings) => {
    const { logic, options, type } = field(settings);
    type('明天下午3点开会');
    expect([options.isTimeSelected, options.before, logic.parse.isEnabled]).toEqual([0, null, false]);
    expect(logic.send()?.title).toBe('明天下午3点开会');
    expect(options.startDateTime?.toIso8601String()).toBe(NOW);
  });

  it('stops reading dates once the date dialog returned a time, until the text is cleared', () => {
    const { logic, options, type } = field();
    type('开会');
    const returned = options.clone();
    returned.startDateTime = dt('2026-03-12T10:00:00.000');
    returned.isTimeSelected = 1;
    logic.applyDialogResult(returned, dt(NOW));
    type('后天', options.title);
    expect([logic.parse.isEnabled, highlighted(options.title)]).toEqual([false, []]);
    expect(logic.send()?.startDateTime?.toIso8601String()).toBe('2026-03-12T10:00:00.000');

    logic.onEdit('');
    type('后天见');
    expect(logic.parse.date).toBe('后天');
  });

  it('sets no reminders while typing when the page does not allow it', () => {
    const { options, type } = field({ isParseEnabled: false });
    type('明天下午3点开会');
    expect([options.isTimeSelected, options.before]).toEqual([1, null]);
  });
});
