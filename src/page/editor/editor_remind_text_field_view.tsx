import { useContext, useEffect, useRef, useState } from 'react';
import { useServices } from '../../app_services';
import type { EditorRemindOptionsModel } from '../../model/editor_remind_options_model';
import type { RemindModel } from '../../model/remind_model';
import { useScreenMetrics } from '../../platform/platform_context';
import { useListenable } from '../../platform/use_listenable';
import { useAppProviders } from '../../provider/use_provider';
import { ThemeToken } from '../../res/theme_tokens';
import { RemindOptionSheet } from '../../widget/dialog/remind_option_sheet';
import { MaskGuide } from '../../widget/guide/mask_guide';
import { MaskGuideMouldInput } from '../../widget/guide/mask_guide_mould_input';
import { cssColor, KitColors } from '../../widget/kit_colors';
import { OverlayContext } from '../../widget/overlay/overlay_host';
import { TextFieldClearView } from '../../widget/text_field_clear_view';
import { characters, limitCharacters } from '../../widget/text_limit';
import { useDarkTheme } from '../../widget/use_dark_theme';
import { useKeyboardInsetSource } from '../../widget/use_keyboard_inset';
import { usePageServices } from '../shared/page_services';
import { EditorRemindTextFieldLogic } from './editor_remind_text_field_logic';
import { EditorRemindTextShowView } from './editor_remind_text_show_view';
import { MySpecialTextSpanBuilder } from './special_text/my_special_text_span_builder';
import { SpecialTextView, type TextSpanNode } from './special_text/special_text_span';
import { EditorQuickRemindMenuView } from './voice/editor_quick_remind_menu_view';
import { EditorRemindAiQuickView } from './voice/editor_remind_ai_quick_view';

/** Preference: the spotlight on the title field's highlighting has been shown. */
export const GUIDE_TEXT_PARSE_KEY = 'guide_text_parse';
/** The hint examples, one per opened field in turn. */
export const TEXT_FIELD_HINTS = [
  '例如：周六下午六点和好友聚餐',
  '例如：每周五写周报',
  '例如：每天11点钟点外卖',
] as const;
const TEXT_LIMIT = 500;

export interface EditorRemindTextFieldViewProps {
  /** The editor page's entry kind: 1 list (recognition on), 2 calendar, 4 quadrant. */
  readonly type: number;
  readonly isEditor: boolean;
  readonly isDeleted: boolean;
  readonly record: RemindModel;
  /** Changed in place by the field. */
  readonly options: EditorRemindOptionsModel;
  /** Counts the models the page handed over; at each new one the box shows its title. */
  readonly handovers: number;
  readonly isParseEnabled: boolean;
  readonly onOptionsChanged: (options: EditorRemindOptionsModel) => void;
  readonly onTitleChanged: (text: string) => void;
  readonly onRefresh: () => void;
  readonly onPriority: () => void;
  readonly onToVoice: () => void;
  readonly onToTitleField: (text: string) => void;
  /** Hands the to-do to the page's save and stay; settles once the send is over. */
  readonly onSend: (options: EditorRemindOptionsModel) => Promise<void>;
}

/** The phrase span that holds the caret strictly inside, by the spans' places in the text. */
export function phraseAtCaret(span: TextSpanNode, caret: number): string | null {
  let at = 0;
  for (const child of span.children ?? []) {
    const length = (child.text ?? '').length;
    if (child.kind === 'phrase' && caret > at && caret < at + length) return child.text ?? null;
    at += length;
  }
  return null;
}

/**
 * The quick editor's title field: the AI chips, a multi-line box in which recognised date, time and repeat phrases
 * are highlighted while the user types (a tap on one withdraws it), the extra-input menu, and the chip bar with the
 * send button. Sending hands the to-do to the page's save and stay; the box keeps the title until the page shows the
 * next to-do, which it does once the to-do is stored (a refused one comes back instead).
 */
export function EditorRemindTextFieldView(props: EditorRemindTextFieldViewProps) {
  const { clock, prefs, repositories, toasts, navigator, daos } = useServices();
  const { titleTimeWords } = usePageServices();
  const { type, isEditor, isDeleted, record, options, isParseEnabled } = props;
  const screen = useScreenMetrics();
  const dark = useDarkTheme();
  const providers = useAppProviders();
  const overlay = useContext(OverlayContext);
  const keyboard = useKeyboardInsetSource();
  const [logic] = useState(
    () =>
      new EditorRemindTextFieldLogic(
        { type, isParseEnabled, isAnalyzeOn: providers.read('SettingsProvider').isShowRemindAnalyze },
        options,
        repositories.remindCreate,
        clock,
        toasts,
        titleTimeWords,
      ),
  );
  logic.options = options;
  useListenable(logic);
  const [text, setText] = useState(options.title);
  // A send on its way: the box keeps its text and is read-only (it keeps the focus, and the keyboard stays up), and
  // "发送" does nothing, so that the same title is not sent twice and nothing typed meets the box's emptying.
  const [isSending, setSending] = useState(false);
  const sending = useRef(false);
  // A model the page hands over brings its own title: the blank to-do after a send, or a sent one the storage refused.
  const [handedOver, setHandedOver] = useState(props.handovers);
  if (handedOver !== props.handovers) {
    setHandedOver(props.handovers);
    setText(options.title);
  }
  const [hint] = useState(() => {
    const repository = repositories.global;
    const chosen = TEXT_FIELD_HINTS[repository.remindHitIndex] ?? TEXT_FIELD_HINTS[0];
    repository.setRemindHitIndex(TEXT_FIELD_HINTS.length - 1);
    return chosen;
  });
  const box = useRef<HTMLDivElement>(null);
  const backdrop = useRef<HTMLDivElement>(null);
  const [guide] = useState(() => new MaskGuide());
  const latest = useRef(props);
  latest.current = props;

  const dismissGuide = (): void => {
    guide.dismissMaskGuide();
    if (!prefs.containsKey(GUIDE_TEXT_PARSE_KEY)) void prefs.setBool(GUIDE_TEXT_PARSE_KEY, false);
  };
  const showGuide = (): void => {
    if (type !== 1 || prefs.containsKey(GUIDE_TEXT_PARSE_KEY) || !logic.lastResult || overlay === null) return;
    guide.showMaskGuide(overlay, [box], [new MaskGuideMouldInput(dismissGuide)], { doneCallback: dismissGuide });
  };
  const latestGuide = useRef({ showGuide, dismissGuide });
  latestGuide.current = { showGuide, dismissGuide };

  // The spotlight follows the box when the keyboard moves it; it is offered only until the first field closes.
  useEffect(() => {
    let lastInset = keyboard.read();
    let frame = 0;
    const stop = keyboard.subscribe(() => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        const inset = keyboard.read();
        if (inset === lastInset) return;
        lastInset = inset;
        if (!guide.isShowing) return;
        guide.dismissMaskGuide();
        latestGuide.current.showGuide();
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      stop();
      latestGuide.current.dismissGuide();
    };
  }, [keyboard, guide]);

  // The chip is read again when the minute turns, so that a time passed meanwhile shows (and is sent) moved on.
  const [, setMinute] = useState(0);
  useEffect(() => {
    const now = clock.now();
    const timer = setTimeout(() => setMinute((minute) => minute + 1), 60_000 - (now.second * 1000 + now.millisecond));
    return () => clearTimeout(timer);
  });

  const builder = new MySpecialTextSpanBuilder(
    dark,
    (phrase) => logic.unHighlight(phrase, text),
    () => titleTimeWords.getRegExpString(),
  );
  const textColor = ThemeToken.editorFieldText;
  const span = logic.isHighlighting ? builder.build(text, { color: textColor, fontSize: 28 }) : null;

  const onEdit = (next: string): void => {
    const limited = limitCharacters(next, TEXT_LIMIT);
    setText(limited);
    if (logic.onEdit(limited)) showGuide();
    latest.current.onTitleChanged(limited);
  };
  const clear = (): void => {
    setText('');
    logic.resetText();
    latest.current.onTitleChanged('');
  };
  const onCaretTap = (area: HTMLTextAreaElement): void => {
    if (span === null || area.selectionStart !== area.selectionEnd) return;
    const phrase = phraseAtCaret(span, area.selectionStart);
    if (phrase !== null) builder.onTap(phrase);
  };
  const send = (): void => {
    if (sending.current) return;
    const sent = logic.send();
    if (sent === null) return;
    sending.current = true;
    setSending(true);
    const over = latest.current.onSend(sent);
    logic.resetText();
    void over.finally(() => {
      sending.current = false;
      setSending(false);
    });
  };
  const openDate = async (): Promise<void> => {
    logic.parseDateTime();
    const calendar = providers.read('OptionCalendarViewProvider');
    const returned = await RemindOptionSheet.showRemindOptionDialog(
      navigator,
      logic.options,
      record.masterId,
      record.userId,
      calendar,
      { now: clock.now(), reminds: daos.reminds },
    );
    if (returned === undefined) {
      logic.dialogCancelled();
      return;
    }
    logic.applyDialogResult(returned, calendar.viewModel.optionSelectedDay);
    latest.current.onOptionsChanged(returned);
  };

  const fontCss = {
    fontSize: screen.sp(28),
    lineHeight: 1.4,
    padding: `${screen.px(16)}px ${screen.px(20)}px`,
    whiteSpace: 'pre-wrap' as const,
    overflowWrap: 'break-word' as const,
    boxSizing: 'border-box' as const,
    fontFamily: 'inherit',
  };

  return (
    <div
      data-title-field=""
      style={{
        borderTopLeftRadius: screen.px(30),
        borderTopRightRadius: screen.px(30),
        backgroundColor: ThemeToken.quickPanelBackground,
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      <EditorRemindAiQuickView text={options.title} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div
          ref={box}
          style={{
            flex: 1,
            minWidth: 0,
            position: 'relative',
            height: screen.px(200),
            marginLeft: screen.px(30),
            border: `${screen.px(2.5)}px solid ${cssColor(KitColors.accent)}`,
            borderRadius: screen.px(16),
            backgroundColor: ThemeToken.editorFieldBackground,
            boxSizing: 'border-box',
            overflow: 'hidden',
          }}
        >
          {span !== null && (
            <div
              ref={backdrop}
              aria-hidden="true"
              data-highlight=""
              style={{
                ...fontCss,
                position: 'absolute',
                inset: 0,
                paddingRight: screen.px(text === '' ? 20 : 80),
                overflow: 'hidden',
                pointerEvents: 'none',
              }}
            >
              <SpecialTextView span={span} />
            </div>
          )}
          <textarea
            aria-label="待办内容"
            value={text}
            readOnly={isSending}
            placeholder={hint}
            autoCapitalize="none"
            enterKeyHint="enter"
            onChange={(event) => onEdit(event.target.value)}
            onClick={(event) => onCaretTap(event.currentTarget)}
            onScroll={(event) => {
              if (backdrop.current) backdrop.current.scrollTop = event.currentTarget.scrollTop;
            }}
            className="kit-input"
            style={{
              ...fontCss,
              position: 'relative',
              display: 'block',
              width: '100%',
              height: '100%',
              paddingRight: screen.px(text === '' ? 20 : 80),
              border: 'none',
              outline: 'none',
              resize: 'none',
              background: 'transparent',
              color: span !== null ? 'transparent' : cssColor(textColor),
              caretColor: cssColor(textColor),
            }}
          />
          {characters(text).length > 0 && (
            <div
              style={{
                position: 'absolute',
                top: 0,
                right: 0,
                width: screen.px(80),
                height: screen.px(80),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <TextFieldClearView width={40} height={40} onTap={clear} />
            </div>
          )}
        </div>
        <EditorQuickRemindMenuView
          type={2}
          onToggle={() => latest.current.onToVoice()}
          onText={(recognised) => {
            logic.parse.text = recognised;
            latest.current.onToTitleField(recognised);
            setText(limitCharacters(recognised, TEXT_LIMIT));
          }}
        />
      </div>
      <EditorRemindTextShowView
        isEditor={isEditor}
        isDeleted={isDeleted}
        options={options}
        dateText={logic.chipText()}
        onDateTap={() =>
          void openDate().catch((error: unknown) =>
            console.log(`TAG -> EditorRemindTextFieldView -> date -> ${String(error)}`),
          )
        }
        onChanged={() => latest.current.onRefresh()}
        onPriority={() => latest.current.onPriority()}
        onSend={send}
      />
    </div>
  );
}
