import { type SharedPageServices, usePageServicesSlice, type WxBindingMark } from '../shared/page_services';

/** The login pages' part of the pages' services. */
export interface LoginPageSlice extends SharedPageServices {
  /** Marks a WeChat sign-in from the login page as no binding. */
  readonly kitStart: WxBindingMark;
}

export function useLoginPageSlice(): LoginPageSlice {
  return usePageServicesSlice<LoginPageSlice>();
}
