import type { ReactNode } from 'react';

/**
 * Views of other screens that the notes screen shows: the sync button of the title bars (`HomeCalendarRefreshView`),
 * which the calendar views provide. Until it is installed the title bar shows no sync button.
 */
export class NotePageSlots {
  static #refreshView: (() => ReactNode) | null = null;

  /** Installs (or with null removes) the title bar's sync button. */
  static installRefreshView(builder: (() => ReactNode) | null): void {
    NotePageSlots.#refreshView = builder;
  }

  static refreshView(): ReactNode {
    return NotePageSlots.#refreshView?.() ?? null;
  }
}
