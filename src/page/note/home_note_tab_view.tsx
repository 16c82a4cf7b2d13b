import { NotePage } from './note_page';

/** The tab "便签": the notes page without a back arrow. */
export function HomeNoteTabView() {
  return <NotePage isPushPage={false} />;
}
