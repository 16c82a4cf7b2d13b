import { useServices } from '../../app_services';
import 'quill/dist/quill.core.css';
import './note_editor.css';
import { useEffect, useRef, useState } from 'react';
import { RowEdit } from '../../database/row_edit';
import type { NoteModel } from '../../model/note_model';
import { RouteModel } from '../../model/route_model';
import { SyncStatus } from '../../model/sync_status';
import { useScreenMetrics } from '../../platform/platform_context';
import { ThemeToken } from '../../res/theme_tokens';
import { usePageRoute } from '../../route/route_context';
import { AppBarBackButton } from '../../widget/appbar/app_bar_back_button';
import { SimpleAppBar } from '../../widget/appbar/simple_app_bar';
import { DialogDivider } from '../../widget/dialog/dialog_divider';
import { cssColor, KitColors } from '../../widget/kit_colors';
import { MyInkWell } from '../../widget/my_ink_well';
import { limitCharacters } from '../../widget/text_limit';
import { TextView } from '../../widget/text_view';
import { useKeyboardInset } from '../../widget/use_keyboard_inset';
import { NoteHtmlReader } from './html/note_html_reader';
import { NoteHtmlWriter } from './html/note_html_writer';
import { NoteEditorController } from './note_editor_controller';
import { NoteToolbarView } from './view/note_toolbar_view';

/** The most characters a note's body holds, its closing line break included. */
export const NOTE_CONTENT_LIMIT = 5000;
/** The most characters of a note's title. */
export const NOTE_TITLE_LIMIT = 20;
/** How long the body waits, after a frame, before it takes the focus back. */
const REFOCUS_DELAY_MS = 150;

/** Runs `task` once the next frame has been drawn. */
function afterFrame(task: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => task());
  else setTimeout(task, 0);
}

export interface NoteEditorPageProps {
  /** The note to edit; a new note has `id` 0. */
  readonly model: NoteModel;
}

/**
 * Writes one note ("/note_editor_page"): a one-line title and a rich-text body of at most 5000 characters with its
 * formatting row. "完成" stores the note and closes with `RouteModel.add` (with the new row id) or `RouteModel.mod`;
 * the back arrow, or "完成" on an empty note, closes with nothing.
 */
export function NoteEditorPage({ model }: NoteEditorPageProps) {
  const { clock, daos, toasts } = useServices();
  const screen = useScreenMetrics();
  const keyboard = useKeyboardInset();
  const route = usePageRoute<'/note_editor_page'>();
  const [controller] = useState(() => new NoteEditorController());
  const [title, setTitle] = useState(model.title);
  const [isEmpty, setIsEmpty] = useState(model.content === '');
  const editorBox = useRef<HTMLDivElement>(null);
  const titleInput = useRef<HTMLInputElement>(null);
  const flags = useRef({ hiddenByUser: false, cutting: false, saving: false, composing: false });
  const textColor = ThemeToken.text;

  useEffect(() => {
    const box = editorBox.current;
    if (!box) return;
    let closed = false;
    let detach = (): void => {};
    const container = document.createElement('div');
    box.appendChild(container);

    const limitLength = (): void => {
      if (closed || flags.current.cutting) return;
      const length = controller.length;
      if (length > NOTE_CONTENT_LIMIT) {
        flags.current.cutting = true;
        if (length - NOTE_CONTENT_LIMIT > 0)
          controller.replaceWithNothing(NOTE_CONTENT_LIMIT, length - NOTE_CONTENT_LIMIT);
        flags.current.cutting = false;
        toasts.showToastByLength(`最多输入${NOTE_CONTENT_LIMIT}个字`);
      }
      setIsEmpty(controller.isEmpty);
    };

    // Keeps the keyboard on the body while the user writes, unless the user hid it or moved to the title.
    const onEditorFocusChange = (event: FocusEvent): void => {
      const title = titleInput.current;
      const titleHasFocus = title !== null && (event.relatedTarget === title || document.activeElement === title);
      if (titleHasFocus || controller.hasFocus || flags.current.hiddenByUser) return;
      afterFrame(() =>
        setTimeout(() => {
          if (closed) return;
          if (flags.current.hiddenByUser) {
            flags.current.hiddenByUser = false;
            return;
          }
          if (document.activeElement !== titleInput.current) controller.focus();
        }, REFOCUS_DELAY_MS),
      );
    };

    const initial = model.content === '' ? null : NoteHtmlReader.read(model.content);
    void controller.mount(container, initial).then((mounted) => {
      if (!mounted || closed) return;
      setIsEmpty(controller.isEmpty);
      const stopListening = controller.onDocumentChange(() => afterFrame(limitLength));
      const body = controller.element;
      body?.addEventListener('focusout', onEditorFocusChange);
      detach = () => {
        stopListening();
        body?.removeEventListener('focusout', onEditorFocusChange);
      };
    });
    return () => {
      closed = true;
      detach();
      controller.dispose();
      container.remove();
    };
  }, [controller, model, toasts]);

  const onKeyboard = (): void => {
    const field = titleInput.current;
    if (field !== null && document.activeElement === field) {
      field.blur();
    } else if (controller.hasFocus) {
      flags.current.hiddenByUser = true;
      controller.blur();
    }
  };

  const onTapEmptyBody = (): void => {
    flags.current.hiddenByUser = false;
    controller.focusAtEnd();
  };

  const save = async (note: NoteModel): Promise<void> => {
    const typed = title;
    if (typed === '') {
      if (controller.isEmpty) route.pop();
      else toasts.showToastByLength('便签标题不能为空');
      return;
    }
    // One write per tap: a second tap while the first is being stored would store the note twice.
    if (flags.current.saving) return;
    flags.current.saving = true;
    try {
      const changed = note.copyWith({
        title: typed,
        content: NoteHtmlWriter.write(controller.document),
        syncStatus: SyncStatus.CHANGED,
        modifyDateTime: clock.now().toIso8601String(),
      });
      if (changed.id !== 0) {
        // Only what the user changed and the change mark: a sync may have confirmed the note while the page was open.
        await daos.note.update(RowEdit.changes('note', clock, changed.toMap(), note.toMap()), changed.id);
        route.pop(RouteModel.mod(changed));
      } else {
        const id = await daos.note.insert(changed.toMap());
        route.pop(RouteModel.add(changed.copyWith({ id })));
      }
    } finally {
      flags.current.saving = false;
    }
  };

  const hint = cssColor(ThemeToken.textFaint);
  return (
    <main
      data-page="note_editor"
      className="note-editor-page"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        boxSizing: 'border-box',
        paddingBottom: keyboard,
        backgroundColor: ThemeToken.pageBackground,
        ['--note-hint-color' as string]: hint,
      }}
    >
      <SimpleAppBar
        leading={<AppBarBackButton size={88} iconSize={40} onTap={() => route.pop()} />}
        actions={[
          <MyInkWell
            key="done"
            onTap={() =>
              void save(model).catch((error: unknown) =>
                console.log(`TAG -> NoteEditorPage -> _save -> ${String(error)}`),
              )
            }
            style={{ height: screen.px(88), padding: `0 ${screen.px(32)}px`, display: 'flex', alignItems: 'center' }}
          >
            {TextView.factory('完成', { color: KitColors.accent, fontSize: 30 })}
          </MyInkWell>,
        ]}
      />
      <DialogDivider />
      <input
        ref={titleInput}
        data-focus-label="NoteEditorTitle"
        className="note-editor-title"
        tabIndex={-1}
        value={title}
        placeholder="标题"
        aria-label="标题"
        onChange={(event) => {
          const text = event.target.value;
          // While an input method composes, its letters are not characters yet: the limit applies once it commits.
          setTitle(flags.current.composing ? text : limitCharacters(text, NOTE_TITLE_LIMIT));
        }}
        onCompositionStart={() => {
          flags.current.composing = true;
        }}
        onCompositionEnd={(event) => {
          flags.current.composing = false;
          setTitle(limitCharacters(event.currentTarget.value, NOTE_TITLE_LIMIT));
        }}
        style={{
          flex: 'none',
          border: 'none',
          outline: 'none',
          background: 'transparent',
          padding: `${screen.px(24)}px ${screen.px(32)}px`,
          fontSize: screen.sp(36),
          fontWeight: 700,
          color: cssColor(textColor),
        }}
      />
      <div style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto' }}>
        <div style={{ position: 'relative', minHeight: '100%' }}>
          {/* biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: the empty area under the text; the body itself is the keyboard target */}
          <div data-note-body-tap="" onClick={onTapEmptyBody} style={{ position: 'absolute', inset: 0 }} />
          <div
            ref={editorBox}
            data-focus-label="NoteEditorContent"
            className="note-editor-body"
            style={{ position: 'relative', padding: `0 ${screen.px(32)}px`, color: cssColor(textColor) }}
          />
          {isEmpty && (
            <div
              data-note-placeholder=""
              style={{
                position: 'absolute',
                top: 0,
                left: screen.px(32),
                pointerEvents: 'none',
                color: hint,
              }}
            >
              输入内容...
            </div>
          )}
        </div>
      </div>
      <NoteToolbarView controller={controller} onKeyboard={onKeyboard} />
      <div style={{ flex: 'none', height: 'env(safe-area-inset-bottom, 0px)' }} />
    </main>
  );
}
