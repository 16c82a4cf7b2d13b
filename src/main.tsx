import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppRoot } from './app_root';
import { Global } from './global';
import { WebPlatform } from './platform/web_platform';

const platform = WebPlatform.start(window);

// The app goes past its empty screen only once the preference store is loaded; when that cannot happen it stays there.
const ready = Global.init(platform.openPreferences).catch((error: unknown) => {
  console.error('TAG -> main -> preference store failed to load -> ', error);
  return new Promise<void>(() => {});
});

const container = document.getElementById('root');
if (!container) throw new Error('index.html has no #root element');
createRoot(container).render(
  <StrictMode>
    <AppRoot ready={ready} platform={platform} />
  </StrictMode>,
);
