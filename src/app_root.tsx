import { type ReactNode, Suspense, use } from 'react';
import { PlaceholderPage } from './placeholder_page';
import {
  PlatformContext,
  type PlatformViewSources,
  useBrightness,
  useScreenMetrics,
} from './platform/platform_context';
import './app_root.css';

export interface AppRootProps {
  /** Settles once the preference store is loaded. */
  readonly ready: Promise<void>;
  readonly platform: PlatformViewSources;
}

/** The root view: an empty screen until the preference store is loaded, then the app in a phone-width column. */
export function AppRoot({ ready, platform }: AppRootProps) {
  return (
    <Suspense fallback={null}>
      <ReadyScreen ready={ready}>
        <PlatformContext.Provider value={platform}>
          <AppColumn>
            <PlaceholderPage />
          </AppColumn>
        </PlatformContext.Provider>
      </ReadyScreen>
    </Suspense>
  );
}

function ReadyScreen({ ready, children }: { ready: Promise<void>; children: ReactNode }) {
  use(ready);
  return children;
}

function AppColumn({ children }: { children: ReactNode }) {
  const brightness = useBrightness();
  const screen = useScreenMetrics();
  return (
    <div className="app-root" data-brightness={brightness}>
      <div className="app-column" style={{ width: screen.columnWidth }}>
        {children}
      </div>
    </div>
  );
}
