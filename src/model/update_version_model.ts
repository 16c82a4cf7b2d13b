import { isJsonMap, jsonGet } from './strict_json_reader';

function textOr(json: unknown, key: string): string {
  const value = isJsonMap(json) ? jsonGet(json, key) : undefined;
  return typeof value === 'string' ? value : '';
}

/** The data of the update check. */
export class UpdateVersionModel {
  constructor(
    /** The release notes shown in the prompt. */
    readonly update_log: string,
    /** The address of the installation package. */
    readonly lnk: string,
    /** The new version, shown after "V". */
    readonly version_num: string,
    /** The package's MD5 in lowercase hex; a download is installed only when its digest equals it. */
    readonly md5: string,
    /** 2 means a forced update; null when absent. */
    readonly update_type: number | null,
  ) {}

  /** A missing text reads as the empty text, a missing "update_type" as null. */
  static fromJson(json: unknown): UpdateVersionModel {
    const type = isJsonMap(json) ? jsonGet(json, 'update_type') : undefined;
    return new UpdateVersionModel(
      textOr(json, 'update_log'),
      textOr(json, 'lnk'),
      textOr(json, 'version_num'),
      textOr(json, 'md5'),
      typeof type === 'number' && Number.isSafeInteger(type) ? type : null,
    );
  }

  /** Whether the update must be installed. */
  get isForced(): boolean {
    return this.update_type === 2;
  }

  toJson(): Record<string, unknown> {
    return {
      update_log: this.update_log,
      lnk: this.lnk,
      version_num: this.version_num,
      md5: this.md5,
      update_type: this.update_type,
    };
  }
}
