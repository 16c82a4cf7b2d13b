import { CONTENT_CHECK_SWITCH } from '../repository/config_data_repository';
import type { SensitiveWordsRepository } from '../repository/sensitive_words_repository';
import type { UserRepository } from '../repository/user_repository';
import type { RouteNavigatorState } from '../route/route_navigator_state';
import type { AppToastController } from '../tools/app_toast_controller';
import { LoadingIndicator } from './progress/loading_indicator';

/** Where the check reads its remote switch. */
export interface ContentSwitches {
  isOpenByName(name: string): boolean;
}

/** What the check reads: the remote switches and the review (the app's repositories). */
export interface ContentCheckSource {
  readonly configData: ContentSwitches;
  readonly sensitiveWords: Pick<SensitiveWordsRepository, 'execute'>;
}

/**
 * The server's content check of a title, run while the remote switch "mgcgl" is on. Only a verdict that refuses the
 * title stops the save; no answer, an unreadable one or any failure lets it through. Each kind of record (a to-do, a
 * countdown) has its own check, with its own words in the refusal.
 */
export class ContentTitleCheck {
  /** `subject` opens the refusal toast: "待办内容", "倒数日内容". */
  constructor(
    private readonly subject: string,
    private readonly tag: string,
  ) {}

  /**
   * True when `title` must not be saved (the toast naming the words has been shown through `toasts`); `source`
   * holds the switch, `user` the token the review is asked with. The loading box shows on `navigator` while the
   * review runs.
   */
  async isRejected(
    title: string,
    source: ContentCheckSource,
    user: Pick<UserRepository, 'getToken'>,
    navigator: RouteNavigatorState,
    toasts: AppToastController,
  ): Promise<boolean> {
    if (!source.configData.isOpenByName(CONTENT_CHECK_SWITCH)) return false;
    LoadingIndicator.show(navigator);
    let verdict: Awaited<ReturnType<SensitiveWordsRepository['execute']>> = null;
    try {
      verdict = await source.sensitiveWords.execute(user.getToken(), title);
    } catch (error) {
      console.log(`TAG -> ${this.tag} -> ${String(error)}`);
    } finally {
      LoadingIndicator.hide(navigator);
    }
    if (verdict === null || !verdict.data.isInvalid()) return false;
    const words = verdict.data.sensitiveWords();
    toasts.showToastByLength(
      words !== null ? `${this.subject}存在敏感词: \n${words}\n请重新输入!` : `${this.subject}存在敏感词，请重新输入!`,
    );
    return true;
  }
}
