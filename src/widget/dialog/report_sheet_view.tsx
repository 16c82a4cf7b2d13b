/*
 * Lays out a sheet as a column: a header row, a divider, the report view its caller supplies and a
 * button row. That view is placed as it comes, with no props or callbacks added, so whatever it
 * collects stays with the code that built it. The cross pops the sheet's route without a value, so
 * the caller that awaits the sheet gets undefined from it.
 */
import type { ReactNode } from 'react';
import { useScreenMetrics } from '../../platform/platform_context';
import { ThemeToken } from '../../res/theme_tokens';
import { useRoute } from '../../route/route_context';
import { cssColor } from '../kit_colors';
import { MyInkWell } from '../my_ink_well';
import { TextView } from '../text_view';
import { DialogDivider } from './dialog_divider';
import { NegativeButton, PositiveButton } from './sheet_buttons';

/** The report sheet "举报": header with the close cross, the report view, and an (empty) button row. */
export function ReportSheetView({ reportView }: { readonly reportView: ReactNode }) {
  const screen = useScreenMetrics();
  const route = useRoute<boolean>();
  // The blank box on the left and the tap area of the cross share this size. With space-between,
  // equal ends keep the title in the middle; resizing one alone would shift it.
  const square = screen.px(100);
  const textColor = ThemeToken.text;
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <div style={{ width: square, height: square }} />
        {TextView.factory('举报', { color: textColor, fontSize: 32 })}
        <MyInkWell
          onTap={() => route.pop()}
          label="关闭"
          style={{ width: square, height: square, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <svg width={screen.px(40)} height={screen.px(40)} viewBox="0 0 24 24" aria-hidden="true">
            <path d="M5 5 19 19M19 5 5 19" stroke={cssColor(textColor)} strokeWidth={2} strokeLinecap="round" />
          </svg>
        </MyInkWell>
      </div>
      <DialogDivider />
      {reportView}
      <div style={{ display: 'flex', justifyContent: 'space-between', margin: `0 ${screen.px(40)}px` }}>
        <PositiveButton radius={36} />
        <NegativeButton />
      </div>
    </div>
  );
}
