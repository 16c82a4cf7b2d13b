import { FeedbackInfoModel } from '../../../model/feedback_info_model';
import type { MessageFeedbackRepository } from '../../../repository/message_feedback_repository';
import type { RouteNavigatorState } from '../../../route/route_navigator_state';
import type { AppToastController } from '../../../tools/app_toast_controller';
import { AlertDialogUtils } from '../../../widget/dialog/alert_dialog_utils';
import { LoadingIndicator } from '../../../widget/progress/loading_indicator';
import { AiMessageFeedbackView } from '../../shared/ai_message_feedback_view';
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

  /**
   * Opens the report sheet on `navigator` with an empty form; when it was submitted, sends the report to `reports` under the loading
   * box of `navigator`, and says "举报提交成功！" through `toasts` when the service took it.
   */
  static async report(
    message: Message,
    reports: MessageFeedbackRepository,
    navigator: RouteNavigatorState,
    toasts: AppToastController,
  ): Promise<void> {
    const form = FeedbackInfoModel.factory();
    const submitted = await AlertDialogUtils.showBottomDialog(navigator, <AiMessageFeedbackView feedbackInfo={form} />);
    if (submitted !== true) return;
    LoadingIndicator.show(navigator);
    try {
      if (await reports.sendFeedback(AiMessageReport.text(message, form.content), form.getModule())) {
        toasts.showToastByLength('举报提交成功！');
      }
    } finally {
      LoadingIndicator.hide(navigator);
    }
  }
}
