import { useEffect, useState } from 'react';
import { useScreenMetrics } from '../../../platform/platform_context';
import { ThemeToken } from '../../../res/theme_tokens';
import { cssColor, KitColors } from '../../../widget/kit_colors';
import { TextView } from '../../../widget/text_view';
import { SecondsCountdown } from '../../shared/account/seconds_countdown';
import { useTimerScheduler } from '../../shared/account/timer_scheduler';

/** Seconds before the deletion can be asked for. */
const DELAY_SECONDS = 5;

export interface TimerButtonProps {
  /** Called with 0 by a tap once the count is over. */
  readonly onTap: (value: number) => void;
}

/**
 * The delayed "申请注销" button: grey with the seconds left for five seconds from its first frame, then the accent
 * button that can be tapped. It counts only once while it lives.
 */
export function TimerButton({ onTap }: TimerButtonProps) {
  const screen = useScreenMetrics();
  const scheduler = useTimerScheduler();
  const [count, setCount] = useState(DELAY_SECONDS);

  useEffect(() => {
    setCount(DELAY_SECONDS);
    const countdown = new SecondsCountdown(scheduler, DELAY_SECONDS, setCount);
    countdown.start();
    return () => countdown.stop();
  }, [scheduler]);

  const ready = count <= 0;
  return (
    <button
      type="button"
      disabled={!ready}
      onClick={() => {
        if (ready) onTap(0);
      }}
      style={{
        width: screen.px(670),
        height: screen.px(88),
        borderRadius: screen.px(44),
        border: 'none',
        padding: 0,
        cursor: ready ? 'pointer' : 'default',
        backgroundColor: ready ? cssColor(KitColors.accent) : ThemeToken.disabledButtonBackground,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {TextView.factory(ready ? '申请注销' : `申请注销(${count})`, {
        color: ready ? KitColors.white : ThemeToken.mutedText,
        fontSize: 32,
      })}
    </button>
  );
}
