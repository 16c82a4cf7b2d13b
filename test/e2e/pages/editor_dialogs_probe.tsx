// A test page for the browser tests: the to-do editor's dialogs over the app's shared state, on a fixed day
// (10 June 2025, 09:30): buttons that open the date sheet, the repeat dialog, the reminder dialog, the end-of-repeat
// dialog and the time picker for one timed to-do, and a line that shows what the last one closed with.

import { useState } from 'react';
import { appRegistration } from '../../../src/app_registration';
import { useServices } from '../../../src/app_services';
import { NativeChannels } from '../../../src/channel/native_channels';
import { settingsFromEnv } from '../../../src/config/app_config';
import { EditorRemindOptionsModel } from '../../../src/model/editor_remind_options_model';
import { EditorRemindTimerPickerView } from '../../../src/page/editor/widget/editor_remind_timer_picker_view';
import { FixedClock } from '../../../src/platform/clock';
import { DateTime } from '../../../src/platform/date_time';
import { ScriptedNativeHost } from '../../../src/platform/native/scripted_native_host';
import { showDialog } from '../../../src/route/route_actions';
import { NetworkUtils } from '../../../src/util/network_utils';
import { AlertDialogUtils } from '../../../src/widget/dialog/alert_dialog_utils';
import { RemindOptionSheet } from '../../../src/widget/dialog/remind_option_sheet';
import { globalBackedProviders } from '../../support/global_backed_services';
import { testHttp } from '../../support/test_http';
import { mountProbe, openProbePrefs } from './probe_mount';
import { registerSignedInUser } from './probe_user';
import '../../../src/app_root.css';
import { MemoryAppFileStore } from '../../../src/platform/files/memory_app_file_store';
import { RouteNavigatorState } from '../../../src/route/route_navigator_state';

// Shows a row of buttons, each opening one editor dialog and writing the value it closes with into
// a single output element. The dialogs that edit a to-do get a model built at the moment of the
// click, so a change made in one does not leak into the next. ProbePage reads providers, a module
// constant set below it, which works because the component first renders during the mount at the
// end.
registerSignedInUser();

/**
 * Months count from 1 here, unlike in the JavaScript Date. The same value feeds the fixed clock,
 * the model factory, the date sheet and the time picker, so they agree on what today is.
 */
const TODAY = new DateTime(2025, 6, 10, 9, 30);

/**
 * Gives a new model on every call, for a timed to-do that starts two days after TODAY at 10:00.
 */
function options(): EditorRemindOptionsModel {
  const model = EditorRemindOptionsModel.factory({ groupId: () => '' }, 0, TODAY);
  const start = new DateTime(2025, 6, 12, 10, 0);
  model.title = '周会';
  model.startDateTime = start;
  // The repeat part holds a start of its own, so it is set along with the to-do's; leaving it out
  // would let the two disagree.
  model.repeat.startDateTime = start;
  model.isTimeSelected = 1;
  // With this list unchanged, the reminder dialog's result reads 0, since the button joins the
  // entries with commas.
  model.before = [0];
  return model;
}

function ProbePage() {
  const services = useServices();
  const [result, setResult] = useState('');
  // Only undefined becomes none, which is also what the optional chaining yields when the reminder
  // or end-of-repeat dialog closes without a model. A null would read null, an empty reminder list
  // gives an empty line, and an array of times is joined with commas by String.
  const show = (value: unknown) => setResult(value === undefined ? 'none' : String(value));
  const buttons: [string, () => Promise<unknown>][] = [
    [
      '日期',
      () =>
        RemindOptionSheet.showRemindOptionDialog(
          services.navigator,
          options(),
          '',
          '',
          providers.read('OptionCalendarViewProvider'),
          {
            now: TODAY,
            reminds: providers.daos.reminds,
          },
        ),
    ],
    ['重复', () => AlertDialogUtils.showRepeatDialog(services.navigator, options())],
    [
      '提醒',
      () =>
        AlertDialogUtils.showAlarmClockOptionsDialog(services.navigator, options()).then((o) => o?.before?.join(',')),
    ],
    [
      '时间',
      () =>
        showDialog<DateTime[]>(services.navigator, () => <EditorRemindTimerPickerView start={TODAY} finish={null} />),
    ],
    [
      '结束',
      () =>
        AlertDialogUtils.showEndRepeatDialog(services, '', options(), providers.daos.reminds).then((o) => o?.endDate),
    ],
  ];
  // Each result overwrites the one before, so a test has to read the output before it opens
  // another dialog. The labels double as React keys and must stay unique.
  return (
    <main data-testid="probe" style={{ display: 'flex', flexWrap: 'wrap', gap: 8, padding: 8 }}>
      {buttons.map(([label, open]) => (
        <button key={label} type="button" onClick={() => void open().then(show)}>
          {label}
        </button>
      ))}
      <output data-testid="result">{result}</output>
    </main>
  );
}

const prefs = await openProbePrefs();
const clock = new FixedClock(TODAY);
const navigator = new RouteNavigatorState();
const providers = globalBackedProviders(navigator, { clock, prefs });
await mountProbe(() => <ProbePage />, {
  clock,
  navigator,
  providers: globalBackedProviders(navigator, { clock, prefs }),
  registration: appRegistration(
    settingsFromEnv(),
    clock,
    new NativeChannels(new ScriptedNativeHost()),
    new NetworkUtils(),
    testHttp(),
    new MemoryAppFileStore(),
  ),
  prefs,
});
