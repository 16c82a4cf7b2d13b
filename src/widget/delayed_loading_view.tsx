import { useEffect, useState } from 'react';
import { NetworkLoadingView } from './network_loading_view';

/** How long a wait lasts before the loading view shows, in milliseconds. */
export const LOADING_VIEW_DELAY_MS = 300;

/**
 * The full-page loading view ("加载中..."), once the wait has lasted `delayMs`; nothing before that, so that a quick
 * load draws no flash of a spinner, and a slow one (a first visit over a slow link) no blank page.
 */
export function DelayedLoadingView({ delayMs = LOADING_VIEW_DELAY_MS }: { readonly delayMs?: number }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), delayMs);
    return () => clearTimeout(timer);
  }, [delayMs]);
  return shown ? <NetworkLoadingView /> : null;
}
