import { CONTENT_CHECK_SWITCH, ConfigDataRepository } from '../../repository/config_data_repository';
import { SensitiveWordsRepository } from '../../repository/sensitive_words_repository';
import { UserRepository } from '../../repository/user_repository';
import { AppToastTools } from '../../tools/app_toast_tools';
import { LoadingIndicator } from '../../widget/progress/loading_indicator';

/** Where the check reads its remote switch. */
export interface EditorContentSwitches {
  isOpenByName(name: string): boolean;
}

/**
 * The server's content check of a to-do's title, run while the remote switch "mgcgl" is on. Only a verdict that
 * refuses the title stops the save; no answer, an unreadable one or any failure lets it through.
 */
export class EditorRemindTitleCheck {
  static #switches: () => EditorContentSwitches = () => ConfigDataRepository.instance;

  /** Tests read the switch from a repository of their own; the returned function puts the app's back. */
  static installSwitches(switches: EditorContentSwitches): () => void {
    const previous = EditorRemindTitleCheck.#switches;
    EditorRemindTitleCheck.#switches = () => switches;
    return () => {
      EditorRemindTitleCheck.#switches = previous;
    };
  }

  /** True when `title` must not be saved (the toast naming the words has been shown). */
  static async isRejected(title: string): Promise<boolean> {
    if (!EditorRemindTitleCheck.#switches().isOpenByName(CONTENT_CHECK_SWITCH)) return false;
    LoadingIndicator.show();
    let verdict: Awaited<ReturnType<SensitiveWordsRepository['execute']>> = null;
    try {
      verdict = await SensitiveWordsRepository.instance.execute(UserRepository.instance.getToken(), title);
    } catch (error) {
      console.log(`TAG -> EditorRemindTitleCheck -> ${String(error)}`);
    } finally {
      LoadingIndicator.hide();
    }
    if (verdict === null || !verdict.data.isInvalid()) return false;
    const words = verdict.data.sensitiveWords();
    AppToastTools.showToastByLength(
      words !== null ? `待办内容存在敏感词: \n${words}\n请重新输入!` : '待办内容存在敏感词，请重新输入!',
    );
    return true;
  }
}
