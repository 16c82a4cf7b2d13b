import { CountdownPage } from './countdown_page';

/** The tab "倒数日": the countdown-days page without a back arrow. */
export function HomeCountdownTabView() {
  return <CountdownPage isPushPage={false} />;
}
