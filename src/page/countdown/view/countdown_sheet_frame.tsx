import type { ReactNode } from 'react';
import { useScreenMetrics } from '../../../platform/platform_context';
import { AlertDialogAppbarView } from '../../../widget/appbar/alert_dialog_appbar_view';
import { DialogDivider } from '../../../widget/dialog/dialog_divider';

export interface CountdownSheetFrameProps {
  readonly title: string;
  /** "确认"; "取消" closes the sheet with nothing. */
  readonly onConfirm: () => void;
  /** Design pixels; default 760. */
  readonly minHeight?: number;
  readonly children: ReactNode;
}

/** The body of the countdown choice sheets: "取消", the bold title and "确认", a divider, then the rows. */
export function CountdownSheetFrame({ title, onConfirm, minHeight = 760, children }: CountdownSheetFrameProps) {
  const screen = useScreenMetrics();
  return (
    <div style={{ minHeight: screen.px(minHeight), display: 'flex', flexDirection: 'column', minWidth: 0 }}>
      <AlertDialogAppbarView leftText="取消" title={title} rightText="确认" rightCallback={onConfirm} />
      <DialogDivider />
      <div style={{ flex: 1, overflowY: 'auto' }}>{children}</div>
    </div>
  );
}
