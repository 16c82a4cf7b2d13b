import { type SharedPageServices, usePageServicesSlice } from '../shared/page_services';
import type { AttachmentFileChooser } from './attachments/attachment_file_chooser';

/** The AI pages' part of the pages' services. */
export interface AiPageSlice extends SharedPageServices {
  /** The document chooser of the AI pages' attachments. */
  readonly attachmentFiles: AttachmentFileChooser;
}

export function useAiPageSlice(): AiPageSlice {
  return usePageServicesSlice<AiPageSlice>();
}
