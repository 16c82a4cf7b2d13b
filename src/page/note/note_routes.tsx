/*
 * Maps the two note paths to their pages. For each, `readArgs` turns the untyped route arguments
 * into props, and `page` renders the lazily loaded component with them.
 */
import { NoteModel } from '../../model/note_model';
import { RouteArgumentError, RouteArgumentReader } from '../../route/route_argument_reader';
import type { RouteName } from '../../route/route_arguments';
import type { RouteSlice } from '../../route/route_table';
import { lazyView } from '../../widget/lazy_view';

// The pages load when they are first opened.
const NotePage = lazyView(() => import('./note_page').then((m) => m.NotePage), 'page');
const NoteEditorPage = lazyView(() => import('./note_editor_page').then((m) => m.NoteEditorPage), 'page');

/**
 * Ignores the arguments: opened through its route, the notes page is a pushed page with a back
 * arrow.
 */
const pushPage = () => ({ isPushPage: true });
const reader = (name: RouteName, args: unknown) => new RouteArgumentReader(name, args);

/** The routes whose pages this feature builds. */
export type NoteRouteName = '/note_page' | '/note_editor_page';

export const noteRoutes: RouteSlice<NoteRouteName> = {
  '/note_page': { readArgs: pushPage, page: (props) => <NotePage {...props} /> },
  '/note_editor_page': {
    readArgs: (args) => {
      const model = reader('/note_editor_page', args).record('model');
      // A plain object with the same fields is refused too, because the editor calls the model's
      // methods, such as `copyWith`.
      if (!(model instanceof NoteModel)) throw new RouteArgumentError('/note_editor_page', '"model" must be a note');
      return { model };
    },
    page: (props) => <NoteEditorPage {...props} />,
  },
};
