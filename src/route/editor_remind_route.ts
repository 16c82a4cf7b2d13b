import { createContext, type ReactNode, useContext } from 'react';
import type { RemindModel } from '../model/remind_model';
import type { RemindEditPageResult } from './route_arguments';
import type { RouteFlags } from './route_flags';
import type { RouteNavigatorState } from './route_navigator_state';

/** What the to-do editor is opened with from outside its own openers (notifications, widgets). */
export interface EditorRemindPageProps {
  readonly type: number;
  readonly isEditor: boolean;
  readonly remindModel: RemindModel;
  readonly isVoiceEdit?: boolean;
  readonly isNeedDelay?: boolean | null;
}

/** Builds the editor page; `preload`, when given, loads its code ahead of the first opening. */
export type EditorRemindPageBuilder = ((props: EditorRemindPageProps) => ReactNode) & {
  readonly preload?: () => Promise<void>;
};

export interface EditorOpenOptions {
  /** False: the page below stays visible (the editor shown over the home page). Default true. */
  readonly opaque?: boolean;
}

/**
 * Opens the to-do editor as a page without a route name. The editor lives with the pages, which hand its builder
 * in from start-up; it opens on `navigator` and reads from `flags` whether an editor is open.
 */
export class EditorRemindRoute {
  constructor(
    private readonly page: EditorRemindPageBuilder,
    private readonly navigator: RouteNavigatorState,
    private readonly flags: RouteFlags,
  ) {}

  /** Pushes the editor on top; settles when it closes, with what the editor hands back (as "/remind_edit_page"). */
  push(props: EditorRemindPageProps, options: EditorOpenOptions = {}): Promise<RemindEditPageResult | undefined> {
    const page = this.page;
    return this.navigator.push<RemindEditPageResult>({
      kind: 'page',
      opaque: options.opaque ?? true,
      builder: () => page(props),
    });
  }

  /** Loads the editor page's code ahead of its first opening; at once for a page without code of its own to load. */
  preload(): Promise<void> {
    return this.page.preload?.() ?? Promise.resolve();
  }

  /**
   * Opens the editor: while an editor is open it takes the place of the top page (normally that editor), so two
   * editors never stack; otherwise it is pushed on top.
   */
  open(props: EditorRemindPageProps): Promise<RemindEditPageResult | undefined> {
    const navigator = this.navigator;
    const below = this.flags.isEditorOpen ? navigator.topRoute : null;
    const opened = this.push(props);
    if (below !== null && navigator.topRoute !== below) below.pop();
    return opened;
  }
}

/** The editor opener handed to the views below; none above a view that asks for it is a wiring fault. */
export const EditorRemindRouteContext = createContext<EditorRemindRoute | null>(null);

export function useEditorRemindRoute(): EditorRemindRoute {
  const editor = useContext(EditorRemindRouteContext);
  if (editor === null) throw new Error('EditorRemindRoute: no editor page registered above this view');
  return editor;
}
