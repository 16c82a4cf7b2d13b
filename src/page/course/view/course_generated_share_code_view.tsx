import { useServices } from '../../../app_services';
import { useScreenMetrics } from '../../../platform/platform_context';
import { BrandColor, ThemeToken } from '../../../res/theme_tokens';
import { useRoute } from '../../../route/route_context';
import { DialogCard } from '../../../widget/dialog/dialog_card';
import { PillButton } from '../../../widget/dialog/pill_button';
import { cssColor, KitColors } from '../../../widget/kit_colors';
import { TextView } from '../../../widget/text_view';

const VALIDITY_RED = BrandColor.alert;

/**
 * A validity in seconds as at most two units, the larger first: "7天", "1天1小时", "1小时1分钟", "1分钟1秒", "59秒".
 * Days never show minutes or seconds; anything below one second is "0秒".
 */
export function formatDurationTwoUnits(seconds: number): string {
  const s = Math.trunc(seconds);
  if (!(s >= 1)) return '0秒';
  const d = Math.trunc(s / 86400);
  const h = Math.trunc((s % 86400) / 3600);
  const m = Math.trunc((s % 3600) / 60);
  const r = s % 60;
  if (d >= 1) return `${d}天${h > 0 ? `${h}小时` : ''}`;
  if (h >= 1) return `${h}小时${m > 0 ? `${m}分钟` : ''}`;
  if (m >= 1) return `${m}分钟${r > 0 ? `${r}秒` : ''}`;
  return `${r}秒`;
}

export interface CourseGeneratedShareCodeViewProps {
  readonly code: string;
  /** Remaining validity in seconds. */
  readonly expire: number;
}

/** The share-code dialog "分享": the code, how long it stays valid, and "复制", which copies it and closes. */
export function CourseGeneratedShareCodeView({ code, expire }: CourseGeneratedShareCodeViewProps) {
  const screen = useScreenMetrics();
  const route = useRoute();
  const textColor = ThemeToken.text;
  const { clipboard, toasts } = useServices();
  const copy = async () => {
    await clipboard.setContent(code);
    toasts.showToastByLength('复制成功');
    route.pop();
  };
  return (
    <DialogCard>
      <div style={{ textAlign: 'center' }}>
        {TextView.factory('分享', { color: textColor, fontSize: 36, fontWeight: 700 })}
      </div>
      <p
        style={{
          margin: `${screen.px(32)}px 0 ${screen.px(40)}px`,
          textAlign: 'center',
          fontSize: screen.sp(30),
          lineHeight: 1.6,
          color: cssColor(textColor),
          overflowWrap: 'anywhere',
        }}
      >
        {`口令码：${code}`}
        <br />
        <span style={{ color: cssColor(VALIDITY_RED) }}>{`${formatDurationTwoUnits(expire)}内有效`}</span>
      </p>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <PillButton
          text="复制"
          onTap={() => void copy()}
          fontSize={32}
          width={510}
          height={88}
          radius={44}
          backgroundColor={KitColors.accent}
          textColor={KitColors.white}
        />
      </div>
    </DialogCard>
  );
}
