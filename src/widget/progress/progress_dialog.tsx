import { useContext, useEffect } from 'react';
import { useScreenMetrics } from '../../platform/platform_context';
import { RouteContext } from '../../route/route_context';
import { KitColors } from '../kit_colors';
import { TextView } from '../text_view';
import { ActivityIndicator } from './activity_indicator';

/** The body of the modal loading box: a dark rounded square with a spinner and the title. Back does not close it. */
export function ProgressDialog({ title }: { readonly title: string }) {
  const screen = useScreenMetrics();
  const route = useContext(RouteContext);
  useEffect(() => {
    if (!route) return;
    // Only its host closes the box: the back action is taken and ignored.
    route.setBackHandler(() => {});
    return () => route.setBackHandler(null);
  }, [route]);
  return (
    <div
      role="alertdialog"
      aria-busy="true"
      aria-label={title}
      style={{
        width: screen.px(200),
        height: screen.px(200),
        borderRadius: screen.px(20),
        backgroundColor: 'rgba(0, 0, 0, 0.87)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: screen.px(20),
      }}
    >
      <ActivityIndicator radius={screen.px(30)} />
      {TextView.factory(title, { color: KitColors.white, fontSize: 28 })}
    </div>
  );
}
