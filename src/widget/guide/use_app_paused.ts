import { useEffect, useRef } from 'react';

/** While the view is shown, `onPaused` runs each time the application goes to the background. */
export function useAppPaused(onPaused: () => void): void {
  const latest = useRef(onPaused);
  latest.current = onPaused;
  useEffect(() => {
    const onVisibility = (): void => {
      if (document.visibilityState === 'hidden') latest.current();
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }, []);
}
