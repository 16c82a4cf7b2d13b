import type { UserInfoModel } from './user_info_model';

/** The result of loading the member information: `status` true once it was loaded and applied. */
export class ReqUserInfoModel {
  constructor(
    readonly status = false,
    readonly model: UserInfoModel | null = null,
  ) {}

  toJson(): Record<string, unknown> {
    return { status: this.status, model: this.model?.toJson() ?? null };
  }
}
