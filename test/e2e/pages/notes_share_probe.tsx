// A test page for the browser tests: the notes list over two fixed notes, the note editor on a new note, and the
// share page over three rows, each opened by a button; `window.probeCapture()` captures the shown picture card into
// the app's files and answers with its path, the PNG signature's letters and the byte count.

import type { ReactNode } from 'react';
import { useServices } from '../../../src/app_services';
import { NoteModel } from '../../../src/model/note_model';
import type { RecordStamps } from '../../../src/model/record_stamps';
import { RemindModel } from '../../../src/model/remind_model';
import { NoteEditorPage } from '../../../src/page/note/note_editor_page';
import { NotePage } from '../../../src/page/note/note_page';
import { ImageCaptureUtils } from '../../../src/page/share/image_capture_utils';
import { RaRaSharePage } from '../../../src/page/share/rara_share_page';
import { FixedClock } from '../../../src/platform/clock';
import { DateTime } from '../../../src/platform/date_time';
import { MemoryAppFileStore } from '../../../src/platform/files/memory_app_file_store';
import { NoteProvider } from '../../../src/provider/note_provider';
import { AppToastController } from '../../../src/tools/app_toast_controller';
import { browserPermissions } from '../../../src/tools/permission_facility';
import { PermissionTools } from '../../../src/widget/permission_tools';
import { globalBackedProviders } from '../../support/global_backed_services';
import { installedStamps, testDaos } from '../../support/test_daos';
import { mountProbe, openProbePrefs } from './probe_mount';
import { registerSignedInUser } from './probe_user';
import '../../../src/app_root.css';
import { RouteNavigatorState } from '../../../src/route/route_navigator_state';

// Opens the notes list, the note editor or the share page as a route pushed over a page of
// buttons, and offers a capture function to the test through window. The notes come from a
// provider that fills its own list, and the share page gets rows built here, so neither needs
// stored records. Captures go to an in-memory file store, which is read back to describe the
// picture. The class and capture use constants set further down, so they may run only after those
// lines.
registerSignedInUser();

/** Two notes that never touch the database. */
class FixedNoteProvider extends NoteProvider {
  override async queryToList(): Promise<void> {
    // A repeated query must not add the two notes again, so a list that already holds something is
    // left as it is.
    if (this.notes.length > 0) return;
    this.add(NoteModel.factory(stamps, { id: 1, title: '购物清单', content: '<p>牛奶 <strong>面包</strong></p>' }));
    this.add(NoteModel.factory(stamps, { id: 2, title: '读书', content: '<ul><li>第一章</li></ul>' }));
  }
}

/**
 * Copies the fields onto a real RemindModel instead of using a plain object, so the methods of the
 * class stay available; a given field overrides what the constructor set.
 */
function row(title: string, fields: Partial<RemindModel>): RemindModel {
  return Object.assign(new RemindModel(title, '2025-06-01T08:00:00.000'), fields);
}

/**
 * The last two rows contrast a timed to-do with a short title and one dated at midnight, without a
 * time mark, whose title is long enough to strain the card's layout.
 */
const ROWS = [
  row('今天', { opType: 4 }),
  row('买菜', { startDateTime: '2025-06-10T09:00:00.000', isTimeSelected: 1, remindStatus: 1 }),
  row('一个很长很长很长很长很长很长很长很长很长很长很长很长很长很长的待办标题', {
    startDateTime: '2025-06-10T00:00:00.000',
  }),
];

/** The file area the probe's captures are written to. */
const files = new MemoryAppFileStore();

async function capture(): Promise<string> {
  // Matches only while the share page shows its picture view; otherwise null is handed on to the
  // capture.
  const card = document.querySelector('[data-share-view="image"] [data-share-card]') as HTMLElement | null;
  const permissions = new PermissionTools({
    permissions: browserPermissions,
    prefs,
    toasts: new AppToastController(() => () => {}),
    navigator,
  });
  const path = await new ImageCaptureUtils().captureImageToPath(card, permissions, files);
  // An empty path means nothing was captured, so no read is attempted. The file is looked up in
  // the very store the capture was given, and a missing file also ends in none.
  const bytes = path === '' ? null : await files.readBytes('cache', 'share.png');
  if (bytes === null) return 'none';
  // Byte 0 of a PNG signature is not a letter; bytes 1 to 3 are 0x50, 0x4E and 0x47, so a valid
  // picture prints PNG between the path and the size.
  return `${path} ${[...bytes.slice(1, 4)].map((b) => String.fromCharCode(b)).join('')} ${bytes.length}`;
}
// Set before the preferences are awaited, while capture needs prefs and navigator, so a test
// should wait for the mounted page before calling it.
(window as unknown as { probeCapture: () => Promise<string> }).probeCapture = capture;

function ProbePage() {
  const { navigator } = useServices();
  const open = (builder: () => ReactNode) => void navigator.push({ builder });
  return (
    <main data-testid="probe" style={{ display: 'flex', flexWrap: 'wrap', gap: 8, padding: 8 }}>
      <button type="button" onClick={() => open(() => <NotePage isPushPage={true} />)}>
        便签列表
      </button>
      <button
        type="button"
        onClick={() => {
          // Created in the click handler and not in the builder, so building the route again keeps
          // the same note, while another click starts a new one.
          const note = NoteModel.factory(stamps);
          open(() => <NoteEditorPage model={note} />);
        }}
      >
        编辑便签
      </button>
      <button type="button" onClick={() => open(() => <RaRaSharePage groupModel={{ rows: ROWS }} titleTime="" />)}>
        分享
      </button>
    </main>
  );
}

const prefs = await openProbePrefs();
const clock = new FixedClock(new DateTime(2025, 6, 10, 9, 30));
/**
 * Pairs the fixed clock with the shared id source; the provider's notes and the editor's new note
 * are both stamped from it.
 */
const stamps: RecordStamps = { clock, ids: installedStamps.ids };
const daos = testDaos(undefined, undefined, clock);
const navigator = new RouteNavigatorState();
await mountProbe(() => <ProbePage />, {
  clock,
  navigator,
  providers: globalBackedProviders(navigator, {
    clock,
    prefs,
    overrides: { NoteProvider: () => new FixedNoteProvider(daos.note, stamps) },
  }),
  prefs,
});
