import { type SharedPageServices, usePageServicesSlice } from '../shared/page_services';
import type { AttachmentFileChooser } from './attachments/attachment_file_chooser';
import type { PressToTalkOwner } from './voice/press_to_talk_owner';

/** The AI pages' part of the pages' services. */
export interface AiPageSlice extends SharedPageServices {
  /** Which press-to-talk view the dictation in progress belongs to. */
  readonly pressToTalk: PressToTalkOwner;
  /** The document chooser of the AI pages' attachments. */
  readonly attachmentFiles: AttachmentFileChooser;
}

export function useAiPageSlice(): AiPageSlice {
  return usePageServicesSlice<AiPageSlice>();
}
