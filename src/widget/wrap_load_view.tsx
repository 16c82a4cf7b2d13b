/*
 * Sizes a white disc and the blue spinner inside it from the screen metrics. It takes the full
 * height of its parent, so the vertical centring shows only where the parent has a definite
 * height.
 */
import { useScreenMetrics } from '../platform/platform_context';
import { CircularSpinner } from './network_loading_view';

/** A bare centred spinner on a raised round background. */
export function WrapLoadView() {
  const screen = useScreenMetrics();
  // The spinner takes half of this: a disc of 80 holds a spinner of 40. The stroke scales
  // separately, from its own 5.
  const disc = screen.px(80);
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
      <div
        style={{
          width: disc,
          height: disc,
          borderRadius: '50%',
          backgroundColor: '#ffffff',
          boxShadow: '0 1px 4px rgba(0, 0, 0, 0.3)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CircularSpinner size={disc * 0.5} stroke={screen.px(5)} color={0xff2196f3} />
      </div>
    </div>
  );
}
