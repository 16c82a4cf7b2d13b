/*
 * Draws the feedback page and carries a report from its fields to the feedback service. The two
 * texts are state of the page, while the chosen pictures live in the picture view and are reached
 * through a ref only when a report is sent or cleared. A commit checks the texts, shows the
 * spinner, collects the pictures and sends everything; any failure on the way becomes false, so
 * the form keeps its content for another try. After a success the content is emptied first and
 * then the thank-you view replaces the form, from where the user can leave or start a new report.
 */
import { type ChangeEvent, type CSSProperties, useEffect, useRef, useState } from 'react';
import { useServices } from '../../../app_services';
import { useScreenMetrics } from '../../../platform/platform_context';
import type { ScreenMetrics } from '../../../platform/screen_util';
import { ThemeToken } from '../../../res/theme_tokens';
import { useRoute } from '../../../route/route_context';
import { ImgDarkUtil } from '../../../widget/img_dark_util';
import { cssColor, KitColors } from '../../../widget/kit_colors';
import { MyInkWell } from '../../../widget/my_ink_well';
import { characters, limitCharacters } from '../../../widget/text_limit';
import { TextView } from '../../../widget/text_view';
import { MyAppBar } from '../my_appbar';
import { CustomerServiceView } from './customer_service_view';
import { FeedbackCommitView } from './feedback_commit_view';
import { FeedbackImageView, type FeedbackImageViewState } from './feedback_image_view';
import { LoadDialog } from './load_dialog';

/** The most characters a description may have. */
export const FEEDBACK_MAX_LENGTH = 300;

/** Sends the report; true when the feedback service answered. Tests give their own. */
export type FeedbackSender = (content: string, contact: string, images: readonly File[]) => Promise<boolean>;

/**
 * "意见反馈": the customer-service contacts above a form with a required description (300 characters), up to three
 * pictures and a required contact, sent to the feedback service; after a success the form gives way to a thank-you
 * view. Pushed as a plain page; it hands nothing back.
 */
export function FeedbackPage({ send: given }: { readonly send?: FeedbackSender }) {
  const { repositories, navigator, toasts, analytics } = useServices();
  const reports = repositories.messageFeedback;
  // A sender given by the caller replaces the repository entirely; without one the report goes
  // through `postFeedbackReport`.
  const send: FeedbackSender =
    given ?? ((content, contact, images) => reports.postFeedbackReport(content, contact, images));
  const screen = useScreenMetrics();
  const route = useRoute();
  // True: the thank-you view stands in place of the form.
  const [success, setSuccess] = useState(false);
  // At most 300 characters, except while an input method is composing, when it may run over for a
  // moment.
  const [feedback, setFeedback] = useState('');
  const [contact, setContact] = useState('');
  // The handle to the pictures held by the picture view. It is null while the thank-you view
  // stands, since the form is not mounted then.
  const imageViewKey = useRef<FeedbackImageViewState>(null);
  const feedbackField = useRef<HTMLTextAreaElement>(null);
  const contactField = useRef<HTMLInputElement>(null);

  useEffect(
    () => () => {
      feedbackField.current?.blur();
      contactField.current?.blur();
    },
    [],
  );

  // Closes the keyboard whichever field has it; blurring the other one has no effect. The optional
  // calls matter because a tap on the page can also come while the thank-you view is shown and
  // neither field exists.
  const unfocus = (): void => {
    feedbackField.current?.blur();
    contactField.current?.blur();
  };

  // Never rejects: an unreadable picture, a failed request and a sender that answers false all
  // come out as false. `onCommit` relies on this to close its spinner without a `finally`.
  const postFeedbackToRemote = async (): Promise<boolean> => {
    try {
      // With no picture view mounted the report is sent without pictures.
      const images = (await imageViewKey.current?.getChooseImages()) ?? [];
      // The `await` is needed: returning the bare promise would let a rejected send slip past the
      // `catch` below.
      return await send(feedback, contact, images);
    } catch (error) {
      console.log(`TAG -> FeedbackPage -> post -> ${String(error)}`);
      return false;
    }
  };

  // Checks first, then sends, so a missing text costs neither a spinner nor a request. With both
  // texts missing only the description is asked for, since each check returns at once.
  const onCommit = async (): Promise<void> => {
    // Compared without trimming, so a description of three blanks passes.
    if (feedback === '') {
      toasts.showToastByLength('您还未留下建议哦^_^');
      return;
    }
    if (contact === '') {
      toasts.showToastByLength('您还未留下联系方式哦^_^');
      return;
    }
    // The keyboard is closed before the modal spinner covers the fields.
    unfocus();
    const spinner = LoadDialog.show(navigator);
    const ok = await postFeedbackToRemote();
    // Closed before the result is looked at, so success and failure both leave the page usable.
    // Neither a tap outside nor the back action can close it, so a path that skipped this line
    // would leave the page blocked.
    spinner.pop();
    // Returns before anything is cleared: the texts and pictures stay for the next attempt.
    if (!ok) {
      toasts.showToastByLength('意见反馈提交失败，请重试');
      return;
    }
    // Cleared while the form is still mounted, because the picture view can only be reached
    // through its ref until the thank-you view takes over. The emptied texts are what a new report
    // starts with.
    setFeedback('');
    setContact('');
    imageViewKey.current?.clearChooseImages();
    setSuccess(true);
    analytics.onEvent('9', 29);
  };

  // Text being composed is left whole, because cutting it would disturb the input method. With 299
  // characters in place, typing "hao" for one Chinese character makes 302 for a moment; the end of
  // the composition cuts the finished text to 300.
  const onFeedbackChange = (event: ChangeEvent<HTMLTextAreaElement>): void => {
    const composing = (event.nativeEvent as InputEvent).isComposing === true;
    setFeedback(composing ? event.target.value : limitCharacters(event.target.value, FEEDBACK_MAX_LENGTH));
  };

  const textColor = ThemeToken.text;
  const fieldBorder = ThemeToken.fieldOutline;
  const fieldStyle: CSSProperties = {
    width: '100%',
    boxSizing: 'border-box',
    // A thin border, unscaled.
    border: `1px solid ${fieldBorder}`,
    borderRadius: screen.px(16),
    padding: `${screen.px(20)}px ${screen.px(24)}px`,
    fontSize: screen.sp(28),
    color: cssColor(textColor),
    background: 'transparent',
    outline: 'none',
    font: 'inherit',
  };
  const label = (text: string, required: boolean) => (
    <div style={{ margin: `${screen.px(40)}px 0 ${screen.px(20)}px` }}>
      {required && TextView.factory('* ', { color: 0xffff4d4f, fontSize: 28 })}
      {TextView.factory(text, { color: textColor, fontSize: 28 })}
    </div>
  );

  // The element is built on every render but mounted only when it is chosen below, so switching to
  // the thank-you view unmounts the fields and the picture view.
  const form = (
    <div data-view="feedback-form" style={{ padding: `0 ${screen.px(40)}px` }}>
      {label('建议/问题描述:', true)}
      <div style={{ ...fieldStyle, padding: 0 }}>
        <textarea
          ref={feedbackField}
          aria-label="建议/问题描述"
          rows={4}
          value={feedback}
          onChange={onFeedbackChange}
          onCompositionEnd={(event) => setFeedback(limitCharacters(event.currentTarget.value, FEEDBACK_MAX_LENGTH))}
          style={{ ...fieldStyle, border: 'none', resize: 'none', lineHeight: 1.5, overflowY: 'auto' }}
        />
        <div style={{ textAlign: 'right', padding: `0 ${screen.px(24)}px ${screen.px(16)}px` }}>
          {TextView.factory(`${characters(feedback).length}/${FEEDBACK_MAX_LENGTH}`, {
            color: 0xff999999,
            fontSize: 24,
          })}
        </div>
      </div>
      {label('图片（最多支持3张）', false)}
      <FeedbackImageView ref={imageViewKey} onChooseTap={unfocus} />
      {label('联系方式:', true)}
      <input
        ref={contactField}
        aria-label="联系方式"
        type="text"
        enterKeyHint="done"
        placeholder="留下您的微信或者QQ，方便联系您哦"
        value={contact}
        onChange={(event) => setContact(event.target.value)}
        onKeyDown={(event) => {
          // Enter only closes the keyboard; the report is sent by the commit button alone.
          if (event.key === 'Enter') event.currentTarget.blur();
        }}
        style={fieldStyle}
      />
      <FeedbackCommitView onCommit={() => void onCommit()} />
    </div>
  );

  // Offers two ways on: one pops the page, the other only resets the flag, which mounts the form
  // again.
  const successView = (
    <div
      data-view="feedback-success"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${screen.px(80)}px 0` }}
    >
      {ImgDarkUtil.imageToggle('img_feedback_sucess', { width: 240, height: 240 })}
      <div style={{ margin: `${screen.px(32)}px 0 ${screen.px(60)}px` }}>
        {TextView.factory('反馈已成功提交，感谢您的支持！', { color: 0xff999999, fontSize: 28 })}
      </div>
      <div style={{ display: 'flex', gap: screen.px(30) }}>
        <MyInkWell onTap={() => route.pop()} label="完成">
          <div style={{ ...pill(screen), border: `${screen.px(2)}px solid ${cssColor(KitColors.accent)}` }}>
            {TextView.factory('完成', { color: KitColors.accent, fontSize: 30 })}
          </div>
        </MyInkWell>
        <MyInkWell onTap={() => setSuccess(false)} label="继续提交">
          <div style={{ ...pill(screen), backgroundColor: cssColor(KitColors.accent) }}>
            {TextView.factory('继续提交', { color: KitColors.white, fontSize: 30 })}
          </div>
        </MyInkWell>
      </div>
    </div>
  );

  return (
    <main
      data-page="feedback"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: ThemeToken.pageBackground,
      }}
    >
      <MyAppBar title="意见反馈" onBack={() => route.pop()} />
      {/* A tap on the page outside the fields closes the keyboard. */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the fields keep their own focus handling */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: see above */}
      <div
        style={{ flex: 1, overflowY: 'auto' }}
        onClick={(event) => {
          // Clicks from everything inside bubble up to here. A tap on a field is left out, since
          // blurring would take away the focus that the tap has just given.
          const target = event.target as HTMLElement;
          if (target.tagName !== 'TEXTAREA' && target.tagName !== 'INPUT') unfocus();
        }}
      >
        <CustomerServiceView />
        <div style={{ height: screen.px(20), backgroundColor: ThemeToken.settingsBand }} />
        {success ? successView : form}
      </div>
    </main>
  );
}

/**
 * The radius is half the height, 44 of 88, which makes the ends round. With `border-box` the
 * outlined button keeps the same outer size as the filled one.
 */
function pill(screen: ScreenMetrics): CSSProperties {
  return {
    width: screen.px(240),
    height: screen.px(88),
    borderRadius: screen.px(44),
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  };
}
