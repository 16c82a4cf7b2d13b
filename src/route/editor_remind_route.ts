import type { ReactNode } from 'react';
import type { RemindModel } from '../model/remind_model';
import { RootNavigator } from './root_navigator';
import { RouteFlags } from './route_flags';

/** What the to-do editor is opened with from outside its own openers (notifications, widgets). */
export interface EditorRemindPageProps {
  readonly type: number;
  readonly isEditor: boolean;
  readonly remindModel: RemindModel;
  readonly isVoiceEdit?: boolean;
  readonly isNeedDelay?: boolean | null;
}

export type EditorRemindPageBuilder = (props: EditorRemindPageProps) => ReactNode;

export interface EditorOpenOptions {
  /** False: the page below stays visible (the editor shown over the home page). Default true. */
  readonly opaque?: boolean;
}

/**
 * Opens the to-do editor as a page without a route name. The editor lives with the pages, so the editor's code
 * registers its builder here; until then an opening does nothing.
 */
export class EditorRemindRoute {
  static #page: EditorRemindPageBuilder | null = null;

  /** Registers the editor page; the returned function removes it again. */
  static register(page: EditorRemindPageBuilder): () => void {
    EditorRemindRoute.#page = page;
    return () => {
      if (EditorRemindRoute.#page === page) EditorRemindRoute.#page = null;
    };
  }

  /** Pushes the editor on top; settles when it closes (at once when no editor page exists). */
  static push(props: EditorRemindPageProps, options: EditorOpenOptions = {}): Promise<unknown> {
    const page = EditorRemindRoute.#page;
    if (!page) {
      console.log('TAG -> EditorRemindRoute -> the editor page is not part of the app yet');
      return Promise.resolve(undefined);
    }
    return RootNavigator.navigator.push({ kind: 'page', opaque: options.opaque ?? true, builder: () => page(props) });
  }

  /**
   * Opens the editor: while an editor is open it takes the place of the top page (normally that editor), so two
   * editors never stack; otherwise it is pushed on top.
   */
  static open(props: EditorRemindPageProps): Promise<unknown> {
    const navigator = RootNavigator.navigator;
    const below = RouteFlags.isEditorOpen ? navigator.topRoute : null;
    const opened = EditorRemindRoute.push(props);
    if (below !== null && navigator.topRoute !== below) below.pop();
    return opened;
  }
}
