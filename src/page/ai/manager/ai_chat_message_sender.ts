import type { RemindStore } from '../../../database/remind_store';
import type { Clock } from '../../../platform/clock';
import type { DateTime } from '../../../platform/date_time';
import type { AppToastController } from '../../../tools/app_toast_controller';
import { AiAssistant } from '../../shared/ai/ai_assistant';
import type { AiAttachmentsItemModel } from '../attachments/ai_attachments_item_model';
import type { AttachmentsManager } from '../attachments/attachments_manager';
import type { AiWeeklyNewsOptionModel } from '../model/ai_weekly_news_option_model';
import { Document } from '../model/document';
import { Message } from '../model/message';

/** Shown when a weekly report is asked for a period without to-dos. */
export const AI_WEEKLY_EMPTY_TEXT = '所选时间段无待办，请重新选择！';
/** Shown when an ordinary message is sent without text. */
export const AI_EMPTY_INPUT_TEXT = '请输入内容';

/** The document of an uploaded attachment, as a user message sent at `now` lists it. */
export function documentOf(entry: AiAttachmentsItemModel, now: DateTime): Document {
  return new Document({
    createdAt: now.toIso8601String(),
    documentId: entry.documentId,
    fileName: entry.name,
    fileType: 'fileType',
    knowledgeId: 'knowledgeId',
    knowledgeType: 'knowledgeType',
    predictSummaryTokens: 0,
    summary: 'summary',
    thirdDocumentId: entry.thirdDocumentId,
    thirdKnowledgeId: 'thirdKnowledgeId',
    title: 'title',
    url: entry.url,
  });
}

/**
 * Builds the user message of the chat bar's send. With weekly-report mode on, the report of the chosen period
 * (assistant 451, the report data as "input"; refused with a toast when the period has no to-dos); otherwise an
 * ordinary message (assistant 503, refused with a toast when the text is empty; blanks count as text). The
 * uploaded attachments go with the message and are taken off the panel. Null when refused.
 */
export class AiChatMessageSender {
  constructor(
    private readonly attachments: AttachmentsManager,
    private readonly conversationId: string,
    private readonly toasts: AppToastController,
    /** Dates the documents of a message's attachments. */
    private readonly clock: Clock,
  ) {}

  /** The weekly report of `options`, over the to-dos `reminds` holds. */
  async weekly(text: string, options: AiWeeklyNewsOptionModel, reminds: RemindStore): Promise<Message | null> {
    const data = await options.toData(reminds);
    if (Object.keys(data).length === 0) {
      this.toasts.showToastByLength(AI_WEEKLY_EMPTY_TEXT);
      return null;
    }
    const entries = this.attachments.uploadFiles();
    const message = Message.send(options.convertMessage(text), this.conversationId, {
      parentMessageId: '',
      assistantId: AiAssistant.weeklyNews,
      role: 'user',
      input: data,
      file: this.attachments.attachmentsToMap(entries),
    });
    this.attachments.remove(entries);
    return message;
  }

  normal(text: string): Message | null {
    if (text.length === 0) {
      this.toasts.showToastByLength(AI_EMPTY_INPUT_TEXT);
      return null;
    }
    const entries = this.attachments.uploadFiles();
    const now = this.clock.now();
    const message = Message.send(text, this.conversationId, {
      parentMessageId: '',
      documents: entries.map((entry) => documentOf(entry, now)),
      assistantId: AiAssistant.chat,
      role: 'user',
      file: this.attachments.attachmentsToMap(entries),
    });
    this.attachments.remove(entries);
    return message;
  }
}
