import { type SharedPageServices, usePageServicesSlice } from '../shared/page_services';
import type { SubscribeUtils } from './utils/subscribe_utils';

/** The subscription pages' part of the pages' services. */
export interface SubscribePageSlice extends SharedPageServices {
  /** Opens a subscribed match's live broadcast. */
  readonly subscribe: SubscribeUtils;
}

export function useSubscribePageSlice(): SubscribePageSlice {
  return usePageServicesSlice<SubscribePageSlice>();
}
