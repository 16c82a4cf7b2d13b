/**
 * How many decimal digits a version of the sync service has. The service writes every version zero-padded to this
 * width, so text order is their numeric order, and the pull cursor and the starting version compare them as texts.
 */
export const SYNC_VERSION_WIDTH = 16;

const VERSION_FORM = new RegExp(`^[0-9]{${SYNC_VERSION_WIDTH}}$`);

/**
 * A version as the service writes it. Only such a version may move the pull cursor: any other text ("NaN", twenty
 * nines, letters) sorts where no real version does, and a cursor moved there would ask every later pull from a point
 * past every record to come.
 */
export function isSyncVersion(text: string): boolean {
  return VERSION_FORM.test(text);
}
