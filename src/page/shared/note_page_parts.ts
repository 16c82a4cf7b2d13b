import { createContext, type ReactNode, useContext } from 'react';

/**
 * Views of other screens that the notes screen shows: the sync button of the title bar (`HomeCalendarRefreshView`),
 * which the calendar views provide.
 */
export interface NotePageParts {
  readonly refreshView: () => ReactNode;
}

/** The parts registered above the notes screen; none above a screen that asks for them is a wiring fault. */
export const NotePagePartsContext = createContext<NotePageParts | null>(null);

export function useNotePageParts(): NotePageParts {
  const parts = useContext(NotePagePartsContext);
  if (parts === null) throw new Error('NotePageParts: no parts registered above this view');
  return parts;
}
