import { FeedbackInfoModel } from '../../../model/feedback_info_model';
import type { MessageFeedbackRepository } from '../../../repository/message_feedback_repository';
import type { RouteNavigatorState } from '../../../route/route_navigator_state';
import { AlertDialogUtils } from '../../../widget/dialog/alert_dialog_utils';
import { LoadingIndicator } from '../../../widget/progress/loading_indicator';
import { AiMessageFeedbackView } from '../../widgets/ai_message_feedback_view';
import type { Message } from '../model/message';

/** The report of an AI answer to the feedback service. */
export class AiMessageReport {
  /** The four labelled lines of a report. */
  static text(message: Message, userText: string): string {
    return (
      `AI回答：${message.content}` +
      `\n使用模型：${message.modelTitle}` +
      `\n关联消息ID：${message.messageId}` +
      `\n用户举报内容：${userText}`
    );
  }

  /** Opens the report sheet on an empty form; when it was submitted, sends the report to `reports` under the loading box of `navigator`. */
  static async report(
    message: Message,
    reports: MessageFeedbackRepository,
    navigator: RouteNavigatorState,
  ): Promise<void> {
    const form = FeedbackInfoModel.factory();
    const submitted = await AlertDialogUtils.showBottomDialog(<AiMessageFeedbackView feedbackInfo={form} />);
    if (submitted !== true) return;
    LoadingIndicator.show(navigator);
    try {
      await reports.sendFeedback(AiMessageReport.text(message, form.content), form.getModule());
    } finally {
      LoadingIndicator.hide(navigator);
    }
  }
}
