import { isJsonMap, type JsonMap, jsonGet } from '../../../model/strict_json_reader';
import { APP_ID } from '../../../network/common_headers';
import type { HttpManager } from '../../../network/http_manager';
import type { UserRepository } from '../../../repository/user_repository';
import type { AppToastController } from '../../../tools/app_toast_controller';
import { type AiAttachmentsItemModel, ATTACHMENT_NO_THIRD_ID, ATTACHMENT_UPLOADED } from './ai_attachments_item_model';

/** The upload path under the AI service's chat address. */
export const AI_DOCUMENT_UPLOAD_PATH = 'api/v1/zazevudor/knowledge/document/upload';
/** The error code whose "msg" is shown to the user. */
const CODE_SHOWN = 1026;

function text(map: JsonMap, key: string): string {
  const value = jsonGet(map, key);
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

/**
 * Uploads the first of `entries` to the AI service and fills it in from the reply: its ids and address, state 2
 * with a third document id, else 3 (both count as answered, true). An error reply shows the server's "msg" for
 * code 1026 and "上传失败" otherwise (on `toasts`); failure gives false and leaves the entry as it was. The upload
 * goes through the client `http`.
 */
export async function uploadAttachment(
  http: HttpManager,
  toasts: AppToastController,
  user: UserRepository,
  entries: readonly AiAttachmentsItemModel[],
): Promise<boolean> {
  const entry = entries[0];
  if (entry === undefined) return false;
  const file = entry.file ?? new Blob([]);
  const headers = { appid: APP_ID, token: user.getToken() };
  const reply = await http.uploadFile(AI_DOCUMENT_UPLOAD_PATH, file, entry.name, headers);
  if (isJsonMap(reply)) {
    entry.documentId = text(reply, 'document_id');
    entry.thirdDocumentId = text(reply, 'third_document_id');
    entry.url = text(reply, 'url');
    entry.state = entry.thirdDocumentId !== '' ? ATTACHMENT_UPLOADED : ATTACHMENT_NO_THIRD_ID;
    return true;
  }
  if (typeof reply === 'string') {
    toasts.showToastByLength(errorMessage(reply));
    return false;
  }
  toasts.showToastByLength('上传失败');
  return false;
}

function errorMessage(body: string): string {
  try {
    const decoded: unknown = JSON.parse(body);
    if (isJsonMap(decoded) && jsonGet(decoded, 'code') === CODE_SHOWN) {
      const msg = jsonGet(decoded, 'msg');
      if (typeof msg === 'string' && msg !== '') return msg;
    }
  } catch {
    // Not JSON: the plain failure text.
  }
  return '上传失败';
}
