/** A file name or folder that the app's file area refuses. */
export class AppFileError extends Error {
  override readonly name = 'AppFileError';
}
