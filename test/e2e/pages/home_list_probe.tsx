// A test page for the browser tests: the home list of filter 0 over the browser's database on a fixed day (10 June
// 2025), with two to-dos today and one tomorrow, in a 600-high box (sorted by date, or by "?sort="), and a read-out of the stored starts and the
// batch-edit flag after every change.

import { useEffect, useState } from 'react';
import { bus } from '../../../src/event/event_bus';
import { RemindModel } from '../../../src/model/remind_model';
import { REMIND_SORT_KEY } from '../../../src/model/remind_sort_utils';
import { HomeListView } from '../../../src/page/home/widget/home_list_view';
import { FixedClock } from '../../../src/platform/clock';
import { DateTime } from '../../../src/platform/date_time';
import { useProvider } from '../../../src/provider/use_provider';
import { globalBackedProviders } from '../../support/global_backed_services';
import { testDaos, testDatabase } from '../../support/test_daos';
import { mountProbe, openProbePrefs } from './probe_mount';
import { registerSignedInUser } from './probe_user';
import '../../../src/app_root.css';
import { RouteNavigatorState } from '../../../src/route/route_navigator_state';

registerSignedInUser();

const TODAY = new DateTime(2025, 6, 10, 9, 30);
const at = (d: number, h: number) => new DateTime(2025, 6, d, h).toIso8601String();

function todo(title: string, start: string): RemindModel {
  return new RemindModel(title, at(1, 8), { startDateTime: start, isTimeSelected: 1, color: '#FF3785FA' });
}

/** The three to-dos alone (the built-in guide to-dos of a new database removed); once, also under StrictMode. */
let seeded: Promise<void> | null = null;
function seed(): Promise<void> {
  seeded ??= (async () => {
    await (await testDatabase.database).execute('DELETE FROM remind');
    await daos.reminds.insertRemind(todo('早会', at(10, 9)));
    await daos.reminds.insertRemind(todo('晚饭', at(10, 18)));
    await daos.reminds.insertRemind(todo('明天体检', at(11, 8)));
  })();
  return seeded;
}

/** The stored rows as "title@start" by title, and the batch-edit flag. */
function Readout() {
  const editor = useProvider('HomeTaskEditorProvider');
  const [rows, setRows] = useState('');
  const [syncs, setSyncs] = useState(0);
  useEffect(() => {
    const read = () =>
      void daos.listViews.queryWhere(0).then((list) =>
        setRows(
          list
            .map((row) => `${row.title}@${row.startDateTime?.slice(0, 16)}`)
            .sort()
            .join(','),
        ),
      );
    const onSync = () => {
      setSyncs((n) => n + 1);
      read();
    };
    read();
    bus.on('sync_data', onSync);
    return () => bus.off('sync_data', onSync);
  }, []);
  return (
    <>
      <p data-testid="rows" style={{ margin: '2px 12px', fontSize: 12 }}>
        {rows}
      </p>
      <p data-testid="state" style={{ margin: '2px 12px', fontSize: 12 }}>
        {`批量：${editor.isEditor ? '开' : '关'} 同步：${syncs}`}
      </p>
    </>
  );
}

function ProbePage() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    seed().then(
      () => setReady(true),
      (error: unknown) => console.log(`probe seed failed: ${String(error)}`),
    );
  }, []);
  if (!ready) return <p>loading</p>;
  return (
    <main style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Readout />
      <div data-testid="box" style={{ height: 600, flex: 'none' }}>
        <HomeListView type={1} isCalendar={false} />
      </div>
    </main>
  );
}

const prefs = await openProbePrefs();
const clock = new FixedClock(TODAY);
const daos = testDaos(undefined, undefined, clock);
const navigator = new RouteNavigatorState();
await mountProbe(() => <ProbePage />, {
  clock,
  navigator,
  providers: globalBackedProviders(navigator, { clock, prefs }),
  history: false,
  prefs,
  setUp: async (store) => {
    // "?sort=1" shows the list by state, where the order within a section is the stored position.
    const sort = new URLSearchParams(window.location.search).get('sort');
    if (sort !== null) await store?.setInt(REMIND_SORT_KEY, Number(sort));
  },
});
