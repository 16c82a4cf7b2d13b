import { type SharedPageServices, usePageServicesSlice } from '../shared/page_services';
import type { ImageCaptureUtils } from './image_capture_utils';
import type { MailLinkLauncher } from './mail_link_launcher';

/** The share page's part of the pages' services. */
export interface SharePageSlice extends SharedPageServices {
  /** Draws the share cards into the share file or the gallery. */
  readonly imageCapture: ImageCaptureUtils;
  /** Hands "mailto" links to the mail application. */
  readonly mailLink: MailLinkLauncher;
}

export function useSharePageSlice(): SharePageSlice {
  return usePageServicesSlice<SharePageSlice>();
}
