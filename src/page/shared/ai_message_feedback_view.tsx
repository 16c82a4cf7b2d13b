/*
 * Shows the report form and keeps the caller's form object in step with what the user does. When
 * the view mounts it fetches the reasons, and a usable answer replaces the model in both the
 * component state and the caller's form, while a rejected or unreadable one switches to an error
 * view whose button runs the same load again. Taps and typing are written straight into the shared
 * form, so closing the route with true is enough: the caller reads the result from the object it
 * passed in.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useServices } from '../../app_services';
import type { FeedbackInfoModel } from '../../model/feedback_info_model';
import { FeedbackTagModel } from '../../model/feedback_tag_model';
import { useScreenMetrics } from '../../platform/platform_context';
import { BrandColor, ThemeToken } from '../../res/theme_tokens';
import { useRoute } from '../../route/route_context';
import { NegativeButton } from '../../widget/dialog/sheet_buttons';
import { cssColor, KitColors } from '../../widget/kit_colors';
import { MyInkWell } from '../../widget/my_ink_well';
import { TextView } from '../../widget/text_view';
import '../../widget/kit.css';

export interface AiMessageFeedbackViewProps {
  /** The caller's report form: the loaded reasons, the chosen index and the text are written into it. */
  readonly feedbackInfo: FeedbackInfoModel;
  /** Fetches the reasons; default the feedback service. */
  readonly loadTags?: () => Promise<unknown>;
}

const REPORT_RED = BrandColor.alert;

/** The reasons shown, or the error state; starts with what the form already holds. */
type TagState = { readonly tags: FeedbackTagModel } | { readonly error: true };

/** The body of the "举报" sheet: report reasons as chips, a free text, and "提交", which closes the sheet with true. */
export function AiMessageFeedbackView({ feedbackInfo, loadTags: given }: AiMessageFeedbackViewProps) {
  const feedback = useServices().repositories.messageFeedback;
  const loadTags = given ?? (() => feedback.getFeedbackTag());
  const screen = useScreenMetrics();
  const route = useRoute<boolean>();
  // The form's own model is rendered until the first fetch settles, so there is something to draw
  // before the service has answered.
  const [state, setState] = useState<TagState>(() => ({ tags: feedbackInfo.tagModel }));
  // The counter's value is never read. Bumping it forces a render after the tag model has been
  // changed in place, which React cannot notice by itself.
  const [, redraw] = useState(0);
  const [content, setContent] = useState(feedbackInfo.content);
  const latest = useRef({ feedbackInfo, loadTags });
  // Refreshed on every render, so that `load`, which is created once with no dependencies, still
  // uses the current form and fetcher instead of those of the first render.
  latest.current = { feedbackInfo, loadTags };
  const load = useCallback(() => {
    const { feedbackInfo: form, loadTags: fetchTags } = latest.current;
    // State changes only once the fetch settles. After a tap on "刷新" the error view therefore
    // stays up until the retry has succeeded.
    void fetchTags().then(
      (result) => {
        let tags: FeedbackTagModel | null = null;
        // `typeof` gives 'object' for null and for arrays too, so both are ruled out by hand
        // before the answer is read as a map.
        if (result !== null && typeof result === 'object' && !Array.isArray(result)) {
          try {
            tags = FeedbackTagModel.fromMap(result);
          } catch (error) {
            console.log(`TAG -> 消息举报 -> ${String(error)}`);
          }
        }
        // Two cases end here with null: an answer that is not a map, and a map that `fromMap`
        // threw on. The form's previous model is left as it was.
        if (tags === null) {
          setState({ error: true });
          return;
        }
        // The form and the state must hold the same object. A tap writes `selectedIndex` on the
        // rendered model, and the caller sees the choice only because its form points to that
        // model.
        form.tagModel = tags;
        setState({ tags });
      },
      () => setState({ error: true }),
    );
  }, []);
  // `load` keeps its identity between renders, so a redraw or a keystroke does not fetch the
  // reasons again.
  useEffect(load, [load]);

  const text = ThemeToken.text;
  if ('error' in state) {
    return (
      <div data-feedback="error" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ marginTop: screen.px(222) }}>
          {TextView.factory('网络错误，请刷新重试', { color: text, fontSize: 28 })}
        </div>
        <MyInkWell
          onTap={load}
          style={{
            marginTop: screen.px(20),
            marginBottom: `calc(${screen.px(210)}px + env(safe-area-inset-bottom, 0px))`,
            width: screen.px(200),
            height: screen.px(88),
            borderRadius: screen.px(20),
            backgroundColor: cssColor(KitColors.accent),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {TextView.factory('刷新', { color: KitColors.white, fontSize: 28 })}
        </MyInkWell>
      </div>
    );
  }
  const { tags } = state;
  return (
    <div data-feedback="form">
      <div style={{ display: 'flex', flexWrap: 'wrap', padding: `${screen.px(20)}px ${screen.px(30)}px` }}>
        {tags.list.map((reason, i) => {
          const chosen = i === tags.selectedIndex;
          return (
            <MyInkWell
              key={reason.labelId}
              label={reason.labelName}
              onTap={() => {
                // The choice lives in the model and not in React state, so the redraw that follows
                // is needed for the red border to move to the tapped chip.
                tags.selectedIndex = i;
                redraw((n) => n + 1);
              }}
              style={{
                margin: screen.px(10),
                padding: `${screen.px(16)}px ${screen.px(32)}px`,
                borderRadius: screen.px(20),
                border: `${screen.px(2)}px solid ${chosen ? cssColor(REPORT_RED) : ThemeToken.divider}`,
              }}
            >
              <span data-chosen={chosen ? '' : undefined}>
                {TextView.factory(reason.labelName, { color: chosen ? REPORT_RED : text, fontSize: 28 })}
              </span>
            </MyInkWell>
          );
        })}
      </div>
      <div
        style={{
          height: screen.px(240),
          margin: `0 ${screen.px(40)}px ${screen.px(20)}px`,
          borderRadius: screen.px(20),
          backgroundColor: ThemeToken.textVeil,
          padding: `${screen.px(20)}px ${screen.px(32)}px`,
          boxSizing: 'border-box',
          display: 'flex',
        }}
      >
        <textarea
          className="kit-input"
          rows={8}
          value={content}
          placeholder="我们想知道你举报的原因，你可以描述你遇到的问题"
          aria-label="举报原因"
          onChange={(event) => {
            // The state drives the controlled textarea, and the next line mirrors the text into
            // the form for the caller. As the state belongs to this component, typed text also
            // survives a switch to the error view and back.
            setContent(event.target.value);
            feedbackInfo.content = event.target.value;
          }}
          style={{
            flex: 1,
            resize: 'none',
            fontSize: screen.sp(28),
            color: text,
            ['--kit-hint-color' as string]: ThemeToken.textHalf,
          }}
        />
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
        <NegativeButton text="提交" onTap={() => route.pop(true)} width={670} radius={20} />
      </div>
    </div>
  );
}
