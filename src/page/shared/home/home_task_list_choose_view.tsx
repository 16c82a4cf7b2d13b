import { useScreenMetrics } from '../../../platform/platform_context';
import { KitColors } from '../../../widget/kit_colors';
import { MyInkWell } from '../../../widget/my_ink_well';
import { TextView } from '../../../widget/text_view';

export interface HomeTaskListChooseViewProps {
  /** Drawn at 25 % opacity and deaf to taps when false. */
  readonly enabled: boolean;
  /** Every selectable row is selected: the toggle offers "取消全选". */
  readonly allSelected: boolean;
  readonly onTap: () => void;
}

/** The "全选" / "取消全选" toggle of the batch-edit bar. */
export function HomeTaskListChooseView({ enabled, allSelected, onTap }: HomeTaskListChooseViewProps) {
  const screen = useScreenMetrics();
  const text = allSelected ? '取消全选' : '全选';
  return (
    <MyInkWell
      onTap={enabled ? onTap : undefined}
      label={text}
      style={{ padding: `0 ${screen.px(40)}px`, opacity: enabled ? 1 : 0.25, display: 'inline-flex' }}
    >
      {TextView.factory(text, { color: KitColors.accent, fontSize: 30 })}
    </MyInkWell>
  );
}
