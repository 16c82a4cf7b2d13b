import { useEffect, useRef, useState } from 'react';
import { useServices } from '../../../app_services';
import { useScreenMetrics } from '../../../platform/platform_context';
import { useProvider } from '../../../provider/use_provider';
import { cssColor, KitColors } from '../../../widget/kit_colors';
import { TextView } from '../../../widget/text_view';
import { SecondsCountdown } from './seconds_countdown';
import { useTimerScheduler } from './timer_scheduler';

export interface LoginCheckCodeViewProps {
  /** The countdown's length; 60 in every use. */
  readonly seconds: number;
  /** Asks the owner to send the code; called once the network check passed and the countdown started. */
  readonly onSend: () => void;
}

/**
 * The send-code button. It may send while idle or once its countdown is over, and only while the typed phone number
 * is valid (`PhoneCheckedProvider`). A tap checks the network, starts the countdown and asks the owner to send; the
 * countdown runs to its end whatever the request gives. A tap while a countdown is starting or running does nothing.
 */
export function LoginCheckCodeView({ seconds, onSend }: LoginCheckCodeViewProps) {
  const { toasts, network } = useServices();
  const screen = useScreenMetrics();
  const scheduler = useTimerScheduler();
  const phone = useProvider('PhoneCheckedProvider');
  const [text, setText] = useState('验证码');
  const [counting, setCounting] = useState(false);
  const busy = useRef(false);
  const countdown = useRef<SecondsCountdown | null>(null);
  const latestSend = useRef(onSend);
  latestSend.current = onSend;

  useEffect(() => {
    const timer = new SecondsCountdown(scheduler, seconds, (left) => {
      if (left > 0) {
        setText(`${left} 秒`);
        return;
      }
      setText('重新发送');
      setCounting(false);
      busy.current = false;
    });
    countdown.current = timer;
    return () => {
      timer.stop();
      countdown.current = null;
      busy.current = false;
    };
  }, [scheduler, seconds]);

  const enabled = !counting && phone.isPhoneValid;

  const onTap = async (): Promise<void> => {
    if (busy.current || !phone.isPhoneValid) return;
    busy.current = true;
    if (!(await network.checkedNetWork())) {
      busy.current = false;
      toasts.showToastByLength('网络异常');
      return;
    }
    if (countdown.current === null) return;
    setCounting(true);
    countdown.current.start();
    latestSend.current();
  };

  return (
    <button
      type="button"
      disabled={!enabled}
      onClick={() => void onTap()}
      style={{
        width: screen.px(260),
        height: screen.px(88),
        borderRadius: screen.px(44),
        padding: 0,
        boxSizing: 'border-box',
        cursor: enabled ? 'pointer' : 'default',
        backgroundColor: enabled ? cssColor(KitColors.accent) : 'transparent',
        border: enabled ? 'none' : `${screen.px(2)}px solid ${cssColor(0x4d20c387)}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      {TextView.factory(text, { color: enabled ? KitColors.white : KitColors.accent, fontSize: 32 })}
    </button>
  );
}
