import { type SharedPageServices, usePageServicesSlice, type WxBindingMark } from '../shared/page_services';
import type { AvatarCrop } from './avatar_cropper';
import type { PackageDownloader } from './dialog/update_version_bloc';

/** The account pages' part of the pages' services. */
export interface MyPageSlice extends SharedPageServices {
  /** Fetches the update package of the update dialog. */
  readonly packageDownloader: PackageDownloader;
  /** The crop step of the avatar change. */
  readonly avatarCrop: AvatarCrop;
  /** Marks a WeChat sign-in started from the account page as a binding. */
  readonly kitStart: WxBindingMark;
}

export function useMyPageSlice(): MyPageSlice {
  return usePageServicesSlice<MyPageSlice>();
}
