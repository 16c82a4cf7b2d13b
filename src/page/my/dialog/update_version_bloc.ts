import { BlocBase } from '../../../bloc/bloc_base';
import type { AppFileStore } from '../../../platform/files/app_file_store';
import { APP_DOWNLOAD_FOLDER, APP_PACKAGE_NAME, InstallTools } from '../../../tools/install_tools';
import { UrlLauncher } from '../../../util/url_launcher';

/** Fetches a file without the app's common headers; `onProgress` gets received and total bytes (-1 when unknown). */
export type PackageDownloader = (
  url: string,
  onProgress: (received: number, total: number) => void,
) => Promise<{ readonly status: number; readonly bytes: Uint8Array } | null>;

/** The platform's fetch, read chunk by chunk so that the progress can be shown. */
export const fetchDownloader: PackageDownloader = async (url, onProgress) => {
  const response = await fetch(url);
  if (response.status !== 200) return { status: response.status, bytes: new Uint8Array(0) };
  const announced = Number(response.headers.get('content-length'));
  const total = Number.isFinite(announced) && announced > 0 ? announced : -1;
  const reader = response.body?.getReader();
  if (!reader) {
    const bytes = new Uint8Array(await response.arrayBuffer());
    onProgress(bytes.length, total);
    return { status: 200, bytes };
  }
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.length;
    onProgress(received, total);
  }
  const bytes = new Uint8Array(received);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return { status: 200, bytes };
};

/** Whether the update service's address is one the app downloads from. */
function isDownloadable(url: string): boolean {
  return UrlLauncher.isOpenable(url);
}

/**
 * The update dialog's download: the package goes to "app.apk" in the app's own download folder (each download
 * replaces it), with its progress (received divided by total bytes) on the bloc's stream.
 */
export class UpdateVersionBloc extends BlocBase {
  readonly progress = this.createController<number | null>();

  /**
   * Saves the package in `files`; fetches with `downloader`, the platform's fetch unless start-up or a test gives
   * another.
   */
  constructor(
    private readonly files: AppFileStore,
    private readonly downloader: PackageDownloader = fetchDownloader,
  ) {
    super();
  }

  /** The path of the downloaded package, or null: an address that is not http(s), another HTTP status, any failure. */
  async downloadApk(url: string): Promise<string | null> {
    if (!isDownloadable(url)) {
      console.log(`TAG -> UpdateVersionBloc -> refused address -> ${url}`);
      return null;
    }
    try {
      const result = await this.downloader(url, (received, total) => this.progress.add(received / total));
      if (result === null || result.status !== 200) return null;
      await this.files.write(APP_DOWNLOAD_FOLDER, APP_PACKAGE_NAME, result.bytes);
      return InstallTools.packagePath(APP_PACKAGE_NAME);
    } catch (error) {
      console.log(`TAG -> UpdateVersionBloc -> downloadApk -> ${String(error)}`);
      return null;
    }
  }
}
