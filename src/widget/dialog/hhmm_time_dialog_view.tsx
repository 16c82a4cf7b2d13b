import { useRef } from 'react';
import { useScreenMetrics } from '../../platform/platform_context';
import { BrandColor, ThemeToken } from '../../res/theme_tokens';
import { useRoute } from '../../route/route_context';
import { MyInkWell } from '../my_ink_well';
import { AlertBottomView } from '../picker/alert_bottom_view';
import { AlertSelectedTimeView, type AlertSelectedTimeViewHandle } from '../picker/alert_selected_time_view';
import { TextView } from '../text_view';

/** A piece of "HH:MM" read as a decimal whole number; 0 when it does not read as one. */
function readPiece(piece: string | undefined): number {
  return piece !== undefined && /^[+-]?\d+$/.test(piece) ? Number.parseInt(piece, 10) : 0;
}

/** The hour and minute of a text "HH:MM"; unreadable pieces are 0 (a text without ":" is all hour). */
export function parseHourMinute(text: string): [number, number] {
  const [hour, minute] = text.split(':');
  return [readPiece(hour), readPiece(minute)];
}

/** The "添加时间" dialog: "删除" (empty list), HH:MM wheels, "取消" and "确定" ([hour, minute]). */
export function HhmmTimeDialogView({ text }: { readonly text: string }) {
  const screen = useScreenMetrics();
  const route = useRoute<number[]>();
  const wheels = useRef<AlertSelectedTimeViewHandle>(null);
  const [hour, minute] = parseHourMinute(text);
  return (
    <div
      data-dialog="hhmm-time"
      style={{
        width: screen.px(630),
        maxWidth: '100%',
        boxSizing: 'border-box',
        borderRadius: screen.px(32),
        backgroundColor: ThemeToken.cardBackground,
        padding: `${screen.px(20)}px ${screen.px(40)}px ${screen.px(50)}px`,
      }}
    >
      <div
        style={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          minHeight: screen.px(80),
        }}
      >
        <MyInkWell onTap={() => route.pop([])} style={{ position: 'absolute', left: 0 }}>
          {TextView.factory('删除', { color: BrandColor.danger, fontSize: 30 })}
        </MyInkWell>
        {TextView.factory('添加时间', { color: ThemeToken.label, fontSize: 36 })}
      </div>
      <div style={{ height: 1, backgroundColor: ThemeToken.dialogLine }} />
      <AlertSelectedTimeView ref={wheels} hour={hour} minute={minute} />
      <AlertBottomView
        cancelText="取消"
        confirmText="确定"
        onConfirm={() => {
          const state = wheels.current;
          if (!state) return;
          route.pop([state.selectedHour, state.selectedMinute]);
        }}
      />
    </div>
  );
}
