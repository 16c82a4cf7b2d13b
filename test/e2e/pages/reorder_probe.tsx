// A test page for the browser tests: the app's reorderable list with 30 rows in a scrolling box, some of them
// folders that accept other rows dropped onto them, and its reports as text.

import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { DBProvider } from '../../../src/database/db_provider';
import { PlatformContext } from '../../../src/platform/platform_context';
import { WebHost } from '../../../src/web_host';
import { ReorderableListView } from '../../../src/widget/reorder/reorderable_list_view';
import { installedSeeds, setTestDatabase } from '../../support/test_daos';
import '../../../src/app_root.css';

/**
 * Folders are known by row text, not by position, so a folder that is dragged elsewhere remains
 * one. A folder accepts plain rows only; canDropInto refuses another folder.
 */
const FOLDERS = new Set(['行5', '行6']);

function Line({ id, text }: { id: string; text: string }) {
  return (
    <p data-testid={id} style={{ margin: '2px 12px', fontSize: 14 }}>
      {text}
    </p>
  );
}

function ProbePage() {
  const [rows, setRows] = useState(() => Array.from({ length: 30 }, (_, i) => `行${i}`));
  const [report, setReport] = useState('无');
  const [reports, setReports] = useState(0);
  // Counted apart from the reports, so a drag that begins but ends in neither callback shows up as
  // a start without a report.
  const [starts, setStarts] = useState(0);
  const [taps, setTaps] = useState(0);
  // Assigned again on each render, which is harmless because the updater works from the current
  // list, not from the rows this render captured.
  (window as unknown as { addRow: () => void }).addRow = () => setRows((list) => [...list, `行${list.length}`]);
  return (
    <main style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Line id="order" text={rows.join(',')} />
      <Line id="report" text={`报告：${report}`} />
      <Line id="counts" text={`报告数：${reports} 开始数：${starts} 点击数：${taps}`} />
      <div data-testid="box" style={{ height: 600, flex: 'none' }}>
        <ReorderableListView
          itemCount={rows.length}
          itemBuilder={(index) => {
            // The text doubles as the React key, so a button keeps its identity when its index
            // changes.
            const name = rows[index]!;
            return (
              <button
                key={name}
                type="button"
                onClick={() => setTaps((n) => n + 1)}
                style={{
                  display: 'block',
                  width: '100%',
                  height: 60,
                  border: 'none',
                  borderBottom: '1px solid #ddd',
                  background: FOLDERS.has(name) ? '#fff6d5' : '#ffffff',
                  textAlign: 'left',
                  padding: '0 16px',
                  font: 'inherit',
                }}
              >
                {FOLDERS.has(name) ? `${name}（文件夹）` : name}
              </button>
            );
          }}
          onReorderStart={() => setStarts((n) => n + 1)}
          canDropInto={(dragged, target) => FOLDERS.has(rows[target]!) && !FOLDERS.has(rows[dragged]!)}
          onDropInto={(dragged, target) => {
            setReports((n) => n + 1);
            // Both indexes refer to the rows of this render, before the removal below: 行2 dropped
            // on 行5 reads "放入 行2 → 行5".
            setReport(`放入 ${rows[dragged]} → ${rows[target]}`);
            // The dropped row just leaves the list; the folder does not record it.
            setRows((list) => list.filter((_, i) => i !== dragged));
          }}
          onReorder={(from, to) => {
            setReports((n) => n + 1);
            // Reports the raw indexes as the list view gave them, before the adjustment below.
            setReport(`移动 ${from} ${to}`);
            setRows((list) => {
              // Copied first because StrictMode may run an updater twice in development; splicing
              // the state array itself would move the row twice.
              const next = [...list];
              const [row] = next.splice(from, 1);
              // The target index counts the dragged row, so a downward move loses one after the
              // removal: from 2 to 5 inserts at 4, just before the old row 5, while from 5 to 2
              // inserts at 2.
              next.splice(to > from ? to - 1 : to, 0, row!);
              return next;
            });
          }}
        />
      </div>
    </main>
  );
}

/**
 * One platform object supplies both the database engine and the context the list is drawn under.
 */
const platform = WebHost.start(window);
setTestDatabase(new DBProvider({ engine: platform.databaseEngine, seeds: installedSeeds }));
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <PlatformContext.Provider value={platform}>
      <ProbePage />
    </PlatformContext.Provider>
  </StrictMode>,
);
