/*
 * Exercises the ordinary send against a real attachments manager, so the built message and what
 * stays in the panel are checked together. An uploaded entry has to appear twice in the message,
 * as a document and as a file entry, and then leave the manager's list. A refused send must return
 * before the attachments are touched.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ManualClock } from '../../../platform/clock';
import { DateTime } from '../../../platform/date_time';
import { AppToastController } from '../../../tools/app_toast_controller';
import { AiAttachmentsItemModel } from '../attachments/ai_attachments_item_model';
import { AiAttachmentsModel } from '../attachments/ai_attachments_model';
import { AttachmentsManager } from '../attachments/attachments_manager';
import { AiChatMessageSender } from './ai_chat_message_sender';

/**
 * Nothing advances this clock, so the created_at of a sent document can be compared as an exact
 * string.
 */
const clock = new ManualClock(DateTime.parse('2025-03-06T10:00:00'));
let toasts: AppToastController;
beforeEach(() => {
  toasts = new AppToastController(() => () => {});
});

describe('AiChatMessageSender.normal', () => {
  it('sends the uploaded picture as document and file entry, and leaves a failed upload in the panel', () => {
    const uploaded = new AiAttachmentsItemModel({
      name: 'cat.png',
      path: 'cat.png',
      url: 'https://files.invalid/cat.png',
      state: 2,
      documentId: 'd1',
      thirdDocumentId: 't1',
    });
    // State 1 with no document ids is the failed upload: uploadFiles passes it over, so it is
    // neither sent nor removed.
    const failed = new AiAttachmentsItemModel({ name: 'dog.png', path: 'dog.png', state: 1 });
    const manager = new AttachmentsManager();
    manager.model = AiAttachmentsModel.factory({ list: [uploaded, failed] });

    const message = new AiChatMessageSender(manager, 'conv-1', toasts, clock).normal('这是什么');
    expect(message).toMatchObject({ content: '这是什么', role: 'user', assistantId: 503, conversationId: 'conv-1' });
    expect(message!.documents.map((document) => document.toMap())).toEqual([
      {
        created_at: '2025-03-06T10:00:00.000',
        document_id: 'd1',
        file_name: 'cat.png',
        file_type: 'fileType',
        knowledge_id: 'knowledgeId',
        knowledge_type: 'knowledgeType',
        predict_summary_tokens: 0,
        summary: 'summary',
        third_document_id: 't1',
        third_knowledge_id: 'thirdKnowledgeId',
        title: 'title',
        url: 'https://files.invalid/cat.png',
      },
    ]);
    // The service's two ids change names here: documentId goes out as document_id, while
    // thirdDocumentId becomes upload_file_id.
    expect(message!.file).toEqual({
      file: [
        {
          type: 'image',
          transfer_method: 'local_file',
          url: 'https://files.invalid/cat.png',
          document_id: 'd1',
          upload_file_id: 't1',
        },
      ],
    });
    expect(manager.list).toEqual([failed]);
  });

  it('refuses the empty text and keeps the attachments', () => {
    const uploaded = new AiAttachmentsItemModel({ state: 2, documentId: 'd1', thirdDocumentId: 't1' });
    const manager = new AttachmentsManager();
    manager.model = AiAttachmentsModel.factory({ list: [uploaded] });
    // The text check comes before uploadFiles and remove, so the user can type a text and send the
    // same picture again.
    expect(new AiChatMessageSender(manager, 'conv-1', toasts, clock).normal('')).toBeNull();
    expect(toasts.getSnapshot()?.text).toBe('请输入内容');
    expect(manager.list).toEqual([uploaded]);
  });
});
