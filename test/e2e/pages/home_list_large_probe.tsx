// A test page for the browser tests: the home list of filter 0 over the browser's database on a fixed day (10 June
// 2025), holding "?count=" to-dos (3000 by default): 30 today ("今天0"…), 30 tomorrow ("明天0"…) and the rest
// spread over the days after ("以后0"…), in a 600-high box. window.__homeListLarge reads the stored to-dos, the
// selection and the time the list took to its first row.

import { useEffect, useState } from 'react';
import { RemindModel } from '../../../src/model/remind_model';
import { HomeListView } from '../../../src/page/home/widget/home_list_view';
import { FixedClock } from '../../../src/platform/clock';
import { DateTime } from '../../../src/platform/date_time';
import { useAppProviders } from '../../../src/provider/use_provider';
import { globalBackedProviders } from '../../support/global_backed_services';
import { registeredUserId } from '../../support/registered_user';
import { installedStamps, testDaos, testDatabase } from '../../support/test_daos';
import { mountProbe, openProbePrefs } from './probe_mount';
import { registerSignedInUser } from './probe_user';
import '../../../src/app_root.css';
import { RouteNavigatorState } from '../../../src/route/route_navigator_state';

registerSignedInUser();

const TODAY = new DateTime(2025, 6, 10, 9, 30);
const SECTION = 30;
const count = Number(new URLSearchParams(window.location.search).get('count') ?? 3000);

export interface HomeListLargeProbe {
  /** The stored start ("2025-06-11T08:00") and pin mark of the to-do of that title. */
  stored(title: string): Promise<{ start: string; markTop: number } | null>;
  /** How many to-dos and section headers batch edit has picked. */
  selected(): number;
  setEditor(on: boolean): void;
  /** Resolves once the list's reads under way are over: the whole list is in, not its first screen only. */
  loaded(): Promise<void>;
  /** Milliseconds from the list's mount to its first to-do row drawn; null until then. */
  firstRowMs: number | null;
}

declare global {
  interface Window {
    __homeListLarge?: HomeListLargeProbe;
  }
}

/** The i-th to-do: its title and start. */
function planned(i: number): { title: string; start: string } {
  const at = (day: number, minutes: number) =>
    new DateTime(2025, 6, day, 8 + Math.floor(minutes / 60), minutes % 60).toIso8601String();
  if (i < SECTION) return { title: `今天${i}`, start: at(10, i * 10) };
  if (i < 2 * SECTION) return { title: `明天${i - SECTION}`, start: at(11, (i - SECTION) * 10) };
  const later = i - 2 * SECTION;
  return { title: `以后${later}`, start: at(12 + (later % 5), Math.floor(later / 5) % 600) };
}

/** The to-dos alone (the built-in guide to-dos of a new database removed), in one batch; once, also under StrictMode. */
let seeded: Promise<void> | null = null;
function seed(): Promise<void> {
  seeded ??= (async () => {
    const db = await testDatabase.database;
    await db.execute('DELETE FROM remind');
    const records: RemindModel[] = [];
    for (let i = 0; i < count; i++) {
      const { title, start } = planned(i);
      const record = new RemindModel(title, new DateTime(2025, 6, 1, 8).toIso8601String(), {
        startDateTime: start,
        isTimeSelected: 1,
        color: '#FF3785FA',
      });
      record.setClientIdBySnowFlake(installedStamps.ids);
      record.userId = registeredUserId();
      records.push(record);
    }
    await testDaos().reminds.insertAll(records);
  })();
  return seeded;
}

function Hooks() {
  const providers = useAppProviders();
  useEffect(() => {
    const probe = window.__homeListLarge!;
    probe.setEditor = (on) => providers.read('HomeTaskEditorProvider').setEditor(on);
    probe.selected = () => providers.read('HomeTaskEditorProvider').selection.count;
    probe.loaded = () => providers.read('HomeListProvider').whenLoaded();
  }, [providers]);
  return null;
}

function ProbePage() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    seed().then(
      () => setReady(true),
      (error: unknown) => console.log(`probe seed failed: ${String(error)}`),
    );
  }, []);
  useEffect(() => {
    if (!ready) return;
    const start = performance.now();
    const probe = window.__homeListLarge!;
    const look = (): void => {
      // Found before a frame: the time is taken once that frame is drawn.
      if (document.querySelector('[data-remind-row]') !== null) {
        setTimeout(() => {
          probe.firstRowMs = performance.now() - start;
        }, 0);
      } else {
        requestAnimationFrame(look);
      }
    };
    look();
  }, [ready]);
  if (!ready) return <p>loading</p>;
  return (
    <main style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Hooks />
      <div data-testid="box" style={{ height: 600, flex: 'none' }}>
        <HomeListView type={1} isCalendar={false} />
      </div>
    </main>
  );
}

window.__homeListLarge = {
  async stored(title) {
    const db = await testDatabase.database;
    const rows = await db.rawQuery('SELECT startDateTime, markTop FROM remind WHERE title = ?', [title]);
    const row = rows[0];
    return row === undefined
      ? null
      : { start: String(row['startDateTime']).slice(0, 16), markTop: Number(row['markTop']) };
  },
  selected: () => 0,
  setEditor: () => {},
  loaded: () => Promise.resolve(),
  firstRowMs: null,
};

const prefs = await openProbePrefs();
const clock = new FixedClock(TODAY);
const navigator = new RouteNavigatorState();
await mountProbe(() => <ProbePage />, {
  clock,
  navigator,
  providers: globalBackedProviders(navigator, { clock, prefs }),
  history: false,
  prefs,
});
