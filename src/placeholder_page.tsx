import { useScreenMetrics } from './platform/platform_context';

/** What the app shows once it is ready, until its first real route is opened here. */
export function PlaceholderPage() {
  const screen = useScreenMetrics();
  return (
    <main className="placeholder-page" style={{ paddingTop: screen.px(400) }}>
      <h1 style={{ fontSize: screen.sp(48), margin: 0, fontWeight: 600 }}>禾安日历</h1>
    </main>
  );
}
