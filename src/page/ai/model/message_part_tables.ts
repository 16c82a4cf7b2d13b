import { fieldTable, int, text } from '../../../model/schema/field_table';
import { strict } from '../../../model/schema/strict_readers';

// The parts of a chat message of the AI service, each under its key of the reply. Reader `reply` reads a part
// strictly (a key of another kind refuses the reply); map form `map` writes every key back in the record's order.

/** The fields of the thinking text of one reply, both required. */
export const LLM_THOUGHT_TABLE = fieldTable({
  /** The reply it belongs to. */
  messageId: text({ key: 'message_id', read: { reply: strict.requireText }, put: { map: true } }),
  thought: text({ read: { reply: strict.requireText }, put: { map: true } }),
});

/** The fields of a file attached to a chat message: every key required but "created_at" (empty when absent). */
export const DOCUMENT_TABLE = fieldTable({
  createdAt: text({ key: 'created_at', read: { reply: strict.textOr('') }, put: { map: true } }),
  documentId: text({ key: 'document_id', read: { reply: strict.requireText }, put: { map: true } }),
  fileName: text({ key: 'file_name', read: { reply: strict.requireText }, put: { map: true } }),
  fileType: text({ key: 'file_type', read: { reply: strict.requireText }, put: { map: true } }),
  knowledgeId: text({ key: 'knowledge_id', read: { reply: strict.requireText }, put: { map: true } }),
  knowledgeType: text({ key: 'knowledge_type', read: { reply: strict.requireText }, put: { map: true } }),
  predictSummaryTokens: int({ key: 'predict_summary_tokens', read: { reply: strict.requireInt }, put: { map: true } }),
  summary: text({ read: { reply: strict.requireText }, put: { map: true } }),
  thirdDocumentId: text({ key: 'third_document_id', read: { reply: strict.requireText }, put: { map: true } }),
  thirdKnowledgeId: text({ key: 'third_knowledge_id', read: { reply: strict.requireText }, put: { map: true } }),
  title: text({ read: { reply: strict.requireText }, put: { map: true } }),
  /** Where the file is; a picture is shown from here. */
  url: text({ read: { reply: strict.requireText }, put: { map: true } }),
});
