// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { testRegistration } from '../../../test/support/app_registration';
import { startDbEnv } from '../../../test/support/db_env';
import { insertRemind, remind } from '../../../test/support/db_rows';
import { opened, renderNavigator } from '../../../test/support/kit_harness';
import { testDaos } from '../../../test/support/test_daos';
import { EditorRemindOptionsModel } from '../../model/editor_remind_options_model';
import { DateTime } from '../../platform/date_time';
import { useRoute } from '../../route/route_context';
import type { RemindOptionSheetProps } from './feature_dialog_bodies';
import { RemindOptionSheet } from './remind_option_sheet';

const reminds = testDaos().reminds;

/**
 * Today, 10 June, differs from both the series' first day (3 May) and the opened occurrence (12
 * June), so each expected date shows which source was used.
 */
const NOW = '2025-06-10T09:00:00.000';
let seen: RemindOptionSheetProps[] = [];
const selected: string[] = [];
/**
 * Keeps only the yyyy-mm-dd part, since the tests check which day was selected, not its time.
 */
const calendar = { updateOptionSelectedDay: (day: DateTime) => selected.push(day.toIso8601String().slice(0, 10)) };

/**
 * Hands back the very options it was given, so the answer of a confirmed sheet is exactly what the
 * sheet prepared before showing its body.
 */
function FakeOptionsView(props: RemindOptionSheetProps) {
  const route = useRoute<EditorRemindOptionsModel>();
  return (
    <button type="button" onClick={() => route.pop(props.options)}>
      确定
    </button>
  );
}

// `seen` can be replaced because the body builder reads the variable on each build; `selected` is
// a constant, so it is emptied in place.
afterEach(() => {
  cleanup();
  seen = [];
  selected.length = 0;
});

/** A navigator whose option sheets show the fake options view. */
function home() {
  const remindOptionSheet = (props: RemindOptionSheetProps) => {
    seen.push(props);
    return <FakeOptionsView {...props} />;
  };
  return renderNavigator(() => null, { registration: testRegistration({ dialogBodies: { remindOptionSheet } }) });
}

/**
 * Taps the confirm button of the open sheet and passes on its answer. The tap sits in an async
 * `act` so that the updates it causes are flushed before the answer is awaited.
 */
async function confirm(answer: Promise<EditorRemindOptionsModel | undefined>) {
  // The sheet opens after a database read: wait for it rather than for a fixed time.
  const button = await screen.findByText('确定', {}, { timeout: 5000 });
  await act(async () => {
    fireEvent.click(button);
  });
  return answer;
}

/**
 * Frequency 0 makes a plain to-do with option type 0; other values make a repeating one with type
 * 1. Only frequencies 1 to 4 cause the sheet to look up the series' master.
 */
const occurrence = (start: string, frequency: number) =>
  EditorRemindOptionsModel.factoryByRemindModel(
    remind({ startDateTime: start, recurrenceFrequency: frequency, recurrenceOptionType: frequency === 0 ? 0 : 1 }),
    DateTime.parse(NOW),
  );

describe('RemindOptionSheet.showRemindOptionDialog', () => {
  it('edits a daily series from its first date while the pickers show the opened day', async () => {
    const env = await startDbEnv(NOW, { userId: '42' });
    const db = await env.db();
    // The master row starts on 3 May, weeks before the occurrence opened below, so taking the
    // wrong start would show in the result.
    await insertRemind(
      db,
      remind({
        userId: '42',
        masterId: 'series-1',
        opType: 1,
        startDateTime: '2025-05-03T08:00:00.000',
        recurrenceFrequency: 1,
        recurrenceOptionType: 1,
      }),
    );
    const { navigator } = home();
    const options = occurrence('2025-06-12T08:00:00.000', 1);
    const answer = await confirm(
      opened(() =>
        RemindOptionSheet.showRemindOptionDialog(navigator, options, 'series-1', '42', calendar, {
          now: DateTime.parse(NOW),
          isNeedChange: false,
          reminds,
        }),
      ),
    );
    // The first date has to reach both the options and the repeat rule inside them; changing only
    // one would leave the rule counting from another day.
    expect(answer?.startDateTime?.toIso8601String()).toBe('2025-05-03T08:00:00.000');
    expect(answer?.repeat.startDateTime.toIso8601String()).toBe('2025-05-03T08:00:00.000');
    expect(selected).toEqual(['2025-06-12']);
    // An explicit false must survive the sheet's default of true, which `??` applies only to null
    // or undefined.
    expect([seen[0]?.isNeedChange, seen[0]?.masterId]).toEqual([false, 'series-1']);
    // The sheet works on a clone, so the caller's options still hold the opened occurrence after
    // the edit.
    expect(options.startDateTime?.toIso8601String()).toBe('2025-06-12T08:00:00.000');
  });

  it('keeps the own start when the master is gone, and starts now without a start', async () => {
    await startDbEnv(NOW, { userId: '42' });
    const { navigator } = home();
    // Frequency 1 still triggers the lookup, but no row was inserted for 'gone'; without a first
    // date the sheet leaves the start at 12 June.
    const orphan = occurrence('2025-06-12T08:00:00.000', 1);
    const kept = await confirm(
      opened(() =>
        RemindOptionSheet.showRemindOptionDialog(navigator, orphan, 'gone', '42', calendar, {
          now: DateTime.parse(NOW),
          reminds,
        }),
      ),
    );
    expect(kept?.startDateTime?.toIso8601String()).toBe('2025-06-12T08:00:00.000');
    const blank = occurrence('2025-06-12T08:00:00.000', 0);
    // With no start the sheet falls back to `now`; frequency 0 also skips the lookup, so nothing
    // can replace that value.
    blank.startDateTime = null;
    const fresh = await confirm(
      opened(() =>
        RemindOptionSheet.showRemindOptionDialog(navigator, blank, 'x', '42', calendar, {
          now: DateTime.parse(NOW),
          reminds,
        }),
      ),
    );
    expect(fresh?.startDateTime?.toIso8601String()).toBe(NOW);
    // Both openings of this test add to the same list: the orphan's own day first, then today for
    // the blank one.
    expect(selected).toEqual(['2025-06-12', '2025-06-10']);
    expect(seen.map((props) => props.isNeedChange)).toEqual([true, true]);
  });

  it('answers none when the sheet is closed without confirming', async () => {
    await startDbEnv(NOW, { userId: '42' });
    const { navigator } = home();
    const answer = opened(() =>
      RemindOptionSheet.showRemindOptionDialog(navigator, occurrence(NOW, 0), 'x', '42', calendar, {
        now: DateTime.parse(NOW),
        reminds,
      }),
    );
    await act(async () => {
      // The sheet opens only after the async method has run, so a pop issued at once could come
      // before there is a sheet to close. Frequency 0 needs no database read, which keeps this
      // wait short.
      await new Promise((resolve) => setTimeout(resolve, 20));
      navigator.pop();
    });
    expect(await answer).toBeUndefined();
  });
});
