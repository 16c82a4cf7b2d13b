import { useEffect, useRef, useState } from 'react';
import { useServices } from '../../../app_services';
import { DeleteFlag } from '../../../model/delete_flag';
import { RecurrenceFrequency } from '../../../model/recurrence_frequency';
import type { RemindModel } from '../../../model/remind_model';
import { RemindOpType } from '../../../model/remind_op_type';
import { RemindStatus } from '../../../model/remind_status';
import { useScreenMetrics } from '../../../platform/platform_context';
import { useAppProviders } from '../../../provider/use_provider';
import { BrandColor, ThemeToken } from '../../../res/theme_tokens';
import { RemindDateTimeUtils } from '../../../util/remind_date_time_utils';
import { AssetImages } from '../../../widget/asset_images';
import { ImageView } from '../../../widget/image_view';
import { ImgDarkUtil } from '../../../widget/img_dark_util';
import { cssColor, KitColors } from '../../../widget/kit_colors';
import { MyInkWell } from '../../../widget/my_ink_well';
import { TextView } from '../../../widget/text_view';
import { useDarkTheme } from '../../../widget/use_dark_theme';
import { secondaryTextColor } from './home_list_colors';
import { HomePriorityView } from './home_priority_view';

/** A subscribed match shown among the to-dos. */
/** Each half of the press animation. */
export const PRESS_MS = 100;

export interface HomeTaskListItemViewProps {
  readonly remind: RemindModel;
  /** ISO-8601 text of today's midnight. */
  readonly today: string;
  /** Batch-edit mode is on. */
  readonly isEditor: boolean;
  readonly isDeleted: boolean;
  readonly isComplete: boolean;
  readonly isVisibleDetails: boolean;
  readonly isPrioritySort: boolean;
  /** A tap on the row outside batch-edit mode. */
  readonly onTap: (remind: RemindModel) => void;
  /**
   * The value a press reports once its animation is back at rest (ticked, or selected). Outside batch edit it answers
   * whether the to-do now stands so; false brings the box back to the to-do's state.
   */
  readonly onToggled: (value: boolean) => Promise<boolean>;
}

/** Whether the start lies on a day before `today` (the date is then red). */
function isOverdue(remind: RemindModel, today: string): boolean {
  try {
    return RemindDateTimeUtils.diff(remind.startDateTime ?? '', today) < 0;
  } catch {
    return false;
  }
}

/** The check box's own state between a press and the answer of its write: of which record, ticked or not. */
interface OwnTick {
  readonly remind: RemindModel;
  readonly ticked: boolean;
}

/**
 * The content of a to-do row: the check box (the match logo for a subscribed match), the title with its priority
 * star, the first line of the notes, the date and time with the reminder and repeat marks, and the list's colour
 * strip. A press on the check box, or on the row in batch-edit mode, shrinks the row for 100 ms and back; when it
 * is at rest again it reports the value of that press (a second press before then reports once, its own value).
 *
 * Outside batch edit the box shows its press at once, in the next frame, before anything is written or read: it
 * stays so while the write runs (a repeating to-do's question about its earlier occurrences included) and goes back
 * to the to-do's state when the write answers that nothing was written (refused, or the question cancelled). A press
 * that a second one undid before the report writes nothing.
 */
export function HomeTaskListItemView(props: HomeTaskListItemViewProps) {
  const { remind, today, isEditor, isDeleted, isComplete, isVisibleDetails, isPrioritySort, onTap } = props;
  const screen = useScreenMetrics();
  const dark = useDarkTheme();
  const providers = useAppProviders();
  const { toasts } = useServices();
  const [pressed, setPressed] = useState(false);
  const [ownTick, setOwnTick] = useState<OwnTick | null>(null);
  const newValue = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const latest = useRef(props.onToggled);
  latest.current = props.onToggled;
  const shown = useRef({ remind, isEditor });
  shown.current = { remind, isEditor };
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  /** The press's value once the animation is at rest; a tick the write did not keep goes back. */
  const report = (value: boolean): void => {
    const { remind: record, isEditor: editing } = shown.current;
    if (!editing && value === (record.remindStatus === RemindStatus.DONE)) {
      setOwnTick(null);
      return;
    }
    latest.current(value).then(
      (kept) => {
        if (!kept) setOwnTick(null);
      },
      () => setOwnTick(null),
    );
  };
  const play = (value: boolean): void => {
    newValue.current = value;
    timers.current.forEach(clearTimeout);
    setPressed(true);
    timers.current = [
      setTimeout(() => setPressed(false), PRESS_MS),
      setTimeout(() => report(newValue.current), PRESS_MS * 2),
    ];
  };
  const selection = providers.read('HomeTaskEditorProvider').selection;
  const isMatch = remind.opType === RemindOpType.SUBSCRIPTION;
  const isDone = remind.remindStatus === RemindStatus.DONE;
  const isTicked = ownTick !== null && ownTick.remind === remind ? ownTick.ticked : isDone;
  const isMarked = isEditor ? selection.contains(remind) : isTicked;

  const onRowTap = (): void => {
    if (isEditor) play(!selection.contains(remind));
    else onTap(remind);
  };
  const onCheckTap = (): void => {
    if (isDeleted) {
      play(!selection.contains(remind));
      return;
    }
    if (!isEditor) setOwnTick({ remind, ticked: !isMarked });
    play(!isMarked);
    if (!isEditor && isDone && remind.groupId != null) {
      const list = providers.read('HomeDrawerGroupProvider').indexOf(remind.groupId);
      toasts.showToastByLength(`已移动到${list.name}`);
    }
  };

  const showStar = remind.remindStar !== 0 && (!isPrioritySort || (isDone && !isComplete) || remind.markTop === 1);
  const time = remind.getRemindTimeFormatByDate();
  const grey = secondaryTextColor(dark);
  const scaled = pressed && remind.deleted !== DeleteFlag.DELETED;

  return (
    <MyInkWell
      onTap={onRowTap}
      label={remind.title}
      style={{
        display: 'flex',
        alignItems: 'stretch',
        transform: scaled ? 'scale(0.8)' : undefined,
        transition: `transform ${PRESS_MS}ms ease`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', flex: 'none' }}>
        {isMatch ? (
          <span
            data-match-logo=""
            style={{
              width: screen.px(88),
              height: screen.px(88),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {remind.tag != null && remind.tag !== '' && (
              <ImageView url={remind.tag} width={32} height={32} radius={6} />
            )}
          </span>
        ) : (
          <MyInkWell
            onTap={onCheckTap}
            label={isMarked ? '已勾选' : '未勾选'}
            style={{
              width: screen.px(88),
              height: screen.px(88),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <CheckMark marked={isMarked} isEditor={isEditor} />
          </MyInkWell>
        )}
      </div>
      <div style={{ flex: 1, minWidth: 0, padding: `${screen.px(20)}px 0`, display: 'flex', flexDirection: 'column' }}>
        <div style={{ display: 'flex', alignItems: 'flex-start' }}>
          {showStar && (
            <span style={{ marginRight: screen.px(10), flex: 'none', display: 'inline-flex' }}>
              <HomePriorityView priority={remind.remindStar} />
            </span>
          )}
          <span
            data-remind-title=""
            style={{
              flex: 1,
              minWidth: 0,
              fontSize: screen.sp(30),
              lineHeight: 1.5,
              fontWeight: isDone ? undefined : 500,
              color: cssColor(isDone ? ThemeToken.mutedText : ThemeToken.text),
              textDecoration: isDone ? 'line-through' : undefined,
              display: '-webkit-box',
              WebkitBoxOrient: 'vertical',
              WebkitLineClamp: 4,
              overflow: 'hidden',
              overflowWrap: 'break-word',
              whiteSpace: 'pre-wrap',
            }}
          >
            {remind.title}
          </span>
        </div>
        {isVisibleDetails && remind.content != null && remind.content !== '' && (
          <div data-remind-content="">
            {TextView.factory(remind.content, { color: grey, fontSize: 28, maxLines: 1, overflow: 'ellipsis' })}
          </div>
        )}
        {time !== '' && (
          <div data-remind-time="" style={{ display: 'flex', alignItems: 'center' }}>
            <span
              style={{
                fontSize: screen.sp(28),
                lineHeight: 1,
                color: cssColor(isOverdue(remind, today) ? BrandColor.urgent : KitColors.accent),
              }}
            >
              {time}
            </span>
            {remind.hasReminder() && (
              <span data-mark="clock" style={{ marginLeft: screen.px(10), display: 'inline-flex' }}>
                {ImgDarkUtil.imageToggle('img_remind_add_clock', { width: 36, height: 36 })}
              </span>
            )}
            {remind.recurrenceFrequency !== RecurrenceFrequency.NONE && (
              <span data-mark="repeat" style={{ marginLeft: screen.px(4), display: 'inline-flex' }}>
                {ImgDarkUtil.imageToggle('img_remind_add_repeat', { width: 36, height: 36 })}
              </span>
            )}
          </div>
        )}
      </div>
      {remind.deleted !== DeleteFlag.DELETED && (
        <span
          data-list-strip=""
          style={{ width: screen.px(8), flex: 'none', backgroundColor: remind.convertToColor().toCss() }}
        />
      )}
    </MyInkWell>
  );
}

/** The 32 by 32 check mark: ticked picture, or an empty outline (a circle in batch edit, a rounded square else). */
function CheckMark({ marked, isEditor }: { readonly marked: boolean; readonly isEditor: boolean }) {
  const screen = useScreenMetrics();
  const size = screen.px(32);
  if (marked) {
    if (!isEditor) return ImgDarkUtil.imageToggle('img_remind_rect_done', { width: 32, height: 32 });
    return (
      <img
        src={AssetImages.url('images/img_remind_circle_done.png')}
        data-image="images/img_remind_circle_done.png"
        alt=""
        draggable={false}
        style={{ width: size, height: size, display: 'block' }}
      />
    );
  }
  return (
    <span
      data-check-outline={isEditor ? 'circle' : 'square'}
      style={{
        width: size,
        height: size,
        boxSizing: 'border-box',
        borderRadius: screen.px(isEditor ? 44 : 8),
        border: `${screen.px(2)}px solid ${ThemeToken.hintText}`,
      }}
    />
  );
}
