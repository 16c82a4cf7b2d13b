/**
 * A folder of the app's own file area, as "/"-separated segments of safe names: "cache" (files the app may lose
 * and fetch again, such as configuration caches), "documents" (files kept until the app removes them), or a
 * sub-folder of either ("cache/ad_images").
 */
export type AppFolder = string;

/** The two top folders of the app's file area. */
export const AppFolders = {
  cache: 'cache',
  documents: 'documents',
} as const;

/**
 * The app's own file area (not the user's files): small files kept between runs, by folder and name. Every name and
 * folder segment must be a safe file name (`AppFileName.check`); anything else is refused with an `AppFileError`
 * before storage is touched. Storage failures reject; a missing file is not a failure.
 */
export interface AppFileStore {
  /** The file's whole text (UTF-8), or null when it does not exist. */
  readText(folder: AppFolder, name: string): Promise<string | null>;
  /** The file's bytes, or null when it does not exist. */
  readBytes(folder: AppFolder, name: string): Promise<Uint8Array | null>;
  /** Creates the file (and its folders) or replaces it whole; a reader sees the old or the new content, never a mix. */
  write(folder: AppFolder, name: string, content: string | Uint8Array): Promise<void>;
  /** Removes the file; false when there was none. */
  delete(folder: AppFolder, name: string): Promise<boolean>;
  /** The names of the files directly in the folder, sorted; empty when the folder does not exist. */
  list(folder: AppFolder): Promise<string[]>;
}
