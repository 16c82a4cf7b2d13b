/*
 * Shows the user's notes as a windowed list of cards and handles adding, editing and deleting
 * them. The list lives in `NoteProvider`, which the page fills from the database when it mounts.
 * For a new or edited note, the editor stores the row itself and hands back a `RouteModel`; the
 * page then patches the provider to match. A deletion goes through the DAO here. In each case the
 * order is the same: database first, then the provider's list, then "sync_data" on the bus.
 */
import { useEffect, useRef } from 'react';
import { useServices } from '../../app_services';
import { bus } from '../../event/event_bus';
import { NoteModel } from '../../model/note_model';
import { RouteModel } from '../../model/route_model';
import { useScreenMetrics } from '../../platform/platform_context';
import { useProvider } from '../../provider/use_provider';
import { ThemeToken } from '../../res/theme_tokens';
import { pushNamed } from '../../route/route_actions';
import { AppBarBackButton } from '../../widget/appbar/app_bar_back_button';
import { SimpleAppBar } from '../../widget/appbar/simple_app_bar';
import { useCloseOwnRoute } from '../../widget/close_own_route';
import { AlertDialogUtils } from '../../widget/dialog/alert_dialog_utils';
import { HomeAddView } from '../../widget/home_add_view';
import { useRowKeys } from '../../widget/row_keys';
import { VirtualList } from '../../widget/virtual/virtual_list';
import { useNotePageParts } from '../shared/note_page_parts';
import { NoteCardItemView } from './view/note_card_item_view';
import { NoteEmptyView } from './view/note_empty_view';

/** Design pixels between two cards, and above the first. */
const NOTE_GAP = 20;
/** The expected height of a card before it is laid out (a title and two lines of text). */
const NOTE_CARD_ESTIMATE = 220;
/**
 * Rows are keyed by `clientId`, so a card keeps its identity when its position in the list
 * changes.
 */
const noteKey = (note: NoteModel): string => note.clientId;

export interface NotePageProps {
  /** True for the page of its own ("/note_page"): a back arrow, and the "+" above the bottom inset. */
  readonly isPushPage: boolean;
}

/**
 * The notes screen "便签": the user's notes as cards, opened in the note editor, deleted after a question; every
 * change announces "sync_data". Also the home page's notes tab (`isPushPage` false). The list is `NoteProvider`'s.
 */
export function NotePage({ isPushPage }: NotePageProps) {
  const screen = useScreenMetrics();
  const services = useServices();
  const { daos, navigator, analytics } = services;
  const { refreshView } = useNotePageParts();
  const close = useCloseOwnRoute(useServices().navigator);
  const provider = useProvider('NoteProvider');
  const notes = provider.notes;
  const keys = useRowKeys(notes, noteKey);
  const scroller = useRef<HTMLDivElement>(null);
  // Keeps one function identity across renders, while the element is looked up at each call. The
  // element does not exist yet during the first render, so it could not be passed directly.
  const scrollElement = useRef(() => scroller.current).current;

  // Runs on mount, and again if the provider or the DAOs are replaced. A failed query is logged
  // instead of surfacing as an unhandled rejection.
  useEffect(() => {
    void provider
      .queryToList(daos.userId())
      .catch((error: unknown) => console.log(`TAG -> NotePage -> _loadData -> ${String(error)}`));
  }, [provider, daos]);

  // `pushNamed` settles when the editor closes, so the code after it handles the outcome of that
  // visit.
  const launchEditorNote = async (note: NoteModel): Promise<void> => {
    const result = await pushNamed(navigator, '/note_editor_page', { model: note });
    // Leaving by the back arrow, or by "完成" on an empty note, yields no `RouteModel`; the list
    // stays as it is and nothing is announced.
    if (!(result instanceof RouteModel) || !(result.model instanceof NoteModel)) return;
    // Type 1 is an added note, already stored and carrying its new row id. Adding it to the
    // provider saves a second query.
    if (result.type === 1) {
      provider.add(result.model);
      bus.emit('sync_data');
      analytics.onEvent('22', 2);
    } else if (result.type === 3) {
      // Type 3 is an edited note, which replaces its entry in the list. No analytics event is sent
      // for it.
      provider.update(result.model);
      bus.emit('sync_data');
    }
  };

  // The note exists in memory only at this point. The editor inserts it on saving, so abandoning
  // it leaves no empty row behind.
  const newNote = (): void => {
    void launchEditorNote(NoteModel.factory(services, { userId: daos.userId() }));
  };

  // The server id and version go to the DAO along with the row id because the two kinds of note
  // end differently: a synced note stays in the table marked as deleted, a purely local one is
  // removed.
  const deleteNote = async (index: number, note: NoteModel): Promise<void> => {
    const sure = await AlertDialogUtils.showCustomDeleteDialog(navigator, '删除后将无法恢复，确定删除？', '删除便签');
    // Anything other than an exact `true` counts as a refusal, before the database is touched.
    if (sure !== true) return;
    const affected = await daos.note.delete(note.id, note.serverId, note.version);
    // When no row was affected, the card stays and no sync is announced.
    if (affected > 0) {
      provider.del(index);
      bus.emit('sync_data');
    }
  };

  const background = ThemeToken.notePageBackground;
  return (
    <main
      data-page="note"
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        backgroundColor: background,
      }}
    >
      <SimpleAppBar
        title="便签"
        backgroundColor={ThemeToken.notePageBackground}
        leading={isPushPage ? <AppBarBackButton size={88} iconSize={40} onTap={() => close()} /> : undefined}
        actions={[<div key="refresh">{refreshView()}</div>]}
      />
      <div ref={scroller} data-note-list="" style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto' }}>
        {notes.length === 0 ? (
          <NoteEmptyView top={160} onTap={newNote} />
        ) : (
          <VirtualList
            keys={keys}
            scrollElement={scrollElement}
            estimateSize={() => screen.px(NOTE_CARD_ESTIMATE + NOTE_GAP)}
            paddingStart={screen.px(NOTE_GAP)}
            paddingEnd={screen.px(220)}
            renderRow={(index) => {
              // Each row includes the gap below it, which is why the size estimate is 220 + 20 =
              // 240 design pixels. The last row has no gap; the list's end padding follows it
              // instead.
              const note = notes[index]!;
              return (
                <div
                  style={{
                    padding: `0 ${screen.px(32)}px ${index === notes.length - 1 ? 0 : screen.px(NOTE_GAP)}px`,
                  }}
                >
                  <NoteCardItemView
                    note={note}
                    onTap={() => void launchEditorNote(note)}
                    onDelete={() =>
                      void deleteNote(index, note).catch((error: unknown) =>
                        console.log(`TAG -> NotePage -> _deleteNote -> ${String(error)}`),
                      )
                    }
                  />
                </div>
              );
            }}
          />
        )}
      </div>
      <div
        style={{
          position: 'absolute',
          right: screen.px(40),
          bottom: isPushPage ? `calc(${screen.px(80)}px + env(safe-area-inset-bottom, 0px))` : screen.px(80),
        }}
      >
        <HomeAddView onTap={newNote} />
      </div>
    </main>
  );
}
