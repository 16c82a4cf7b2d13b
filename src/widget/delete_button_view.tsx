/*
 * Draws a tappable red circle with a white bar centred in it, without an image. Only the circle
 * follows `size`, in design pixels; the bar is set to 19.2 by 2.5, which at the default 32 leaves
 * 6.4 on either side.
 */
import { useScreenMetrics } from '../platform/platform_context';
import { MyInkWell } from './my_ink_well';

/** The red round minus button. */
export function DeleteButtonView({ size = 32, onTap }: { readonly size?: number; readonly onTap: () => void }) {
  const screen = useScreenMetrics();
  return (
    <MyInkWell
      onTap={onTap}
      label="删除"
      style={{
        width: screen.px(size),
        height: screen.px(size),
        borderRadius: '50%',
        backgroundColor: '#ff4757',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      <span
        style={{ width: screen.px(19.2), height: screen.px(2.5), borderRadius: screen.px(1), backgroundColor: '#fff' }}
      />
    </MyInkWell>
  );
}
