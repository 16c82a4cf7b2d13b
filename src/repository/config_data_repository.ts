import { isJsonMap, jsonGet } from '../model/strict_json_reader';
import { ConfigDataRequest } from '../network/config_data_request';
import type { HttpManager } from '../network/http_manager';
import { AppFileName } from '../platform/files/app_file_name';
import { type AppFileStore, AppFolders } from '../platform/files/app_file_store';
import { JsonBodyCodec } from '../util/json_body_codec';
import { NetworkUtils } from '../util/network_utils';

/** The switch of the server-side content check of to-do titles and countdown names. */
export const CONTENT_CHECK_SWITCH = 'mgcgl';

/** A switch as the configuration service sends it: {"name": text, "isOpen": boolean, …}. */
function readSwitch(value: unknown): { name: string; isOpen: boolean } | null {
  if (!isJsonMap(value)) return null;
  const name = jsonGet(value, 'name');
  const isOpen = jsonGet(value, 'isOpen');
  return typeof name === 'string' && typeof isOpen === 'boolean' ? { name, isOpen } : null;
}

function readSwitchText(text: string): { name: string; isOpen: boolean } | null {
  if (text === '') return null;
  try {
    return readSwitch(JsonBodyCodec.decode(text));
  } catch {
    return null;
  }
}

/**
 * The remote on/off switches, held for the run (a switch never fetched reads as off). The one switch fetched is
 * "mgcgl"; its last reply is cached in "mgcgl.okc" of the app's cache folder, whose MD5 is the request's validator.
 */
export class ConfigDataRepository {
  readonly #switches = new Map<string, boolean>();
  readonly #files: AppFileStore;
  readonly #network: NetworkUtils;
  readonly #http: HttpManager;

  /**
   * `files`: the app's file area the cache lives in; without `network`, the browser's connection state tells whether
   * to ask.
   */
  constructor(options: {
    readonly files: AppFileStore;
    readonly network?: NetworkUtils;
    readonly http: HttpManager;
  }) {
    this.#files = options.files;
    this.#network = options.network ?? new NetworkUtils();
    this.#http = options.http;
  }

  /** The flag stored under `name`; false when there is none (not fetched yet, or never sent). */
  isOpenByName(name: string): boolean {
    return this.#switches.get(name) ?? false;
  }

  /**
   * Fetches "mgcgl" with the validator of its cache file. A fresh switch object is stored in the map and replaces
   * the file. A not-modified answer means the cached file is current, and a failed request leaves the last known
   * state: both take the switch from the file, so the check keeps running from the second start on. Without a
   * network nothing changes. Never fails.
   */
  async getConfigData(): Promise<void> {
    try {
      if (!(await this.#network.checkedNetWork())) return;
      const fileName = `${AppFileName.safe(CONTENT_CHECK_SWITCH)}.okc`;
      const cached = await this.#readOrCreate(fileName);
      const result = await ConfigDataRequest.mapped(this.#http, CONTENT_CHECK_SWITCH, cached);
      const fresh = readSwitch(result);
      if (fresh !== null) {
        this.#switches.set(fresh.name, fresh.isOpen);
        await this.#files.write(AppFolders.cache, fileName, JsonBodyCodec.encode(result));
        return;
      }
      const kept = readSwitchText(cached);
      if (kept !== null) this.#switches.set(kept.name, kept.isOpen);
    } catch (error) {
      this.#http.log.write(`TAG -> ConfigDataRepository -> getConfigData -> ${String(error)}`);
    }
  }

  /** The cache file's text; a missing file is created empty. A file that cannot be read counts as empty. */
  async #readOrCreate(fileName: string): Promise<string> {
    const files = this.#files;
    try {
      const text = await files.readText(AppFolders.cache, fileName);
      if (text !== null) return text;
      await files.write(AppFolders.cache, fileName, '');
    } catch (error) {
      this.#http.log.write(`TAG -> ConfigDataRepository -> cache file -> ${String(error)}`);
    }
    return '';
  }
}
