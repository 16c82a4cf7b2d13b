// First: every later module's loads of the build's other chunks go through it.
import './platform/retryable_import';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppRoot } from './app_root';
import { buildApp } from './build_app';
import type { CrashReport } from './platform/kits/crash_report_kit';
import { registerServiceWorker } from './platform/service_worker_registration';
import { BrowserNavigatorHistory } from './route/browser_navigator_history';
import { CrashGuard } from './tools/crash_guard';
import { WebHost } from './web_host';

const platform = WebHost.start(window);

// The crash-report guard around the whole run: framework errors, uncaught errors and unhandled rejections.
const report = (failure: CrashReport): void => platform.kits.crashReport.postException(failure);
CrashGuard.install(window, report);

// The run's services, built over this browser's host; the database file opens and the lunar calendar loads ahead of
// the first page.
const { services, registration } = buildApp(platform);

// The end-to-end build lets its tests play the native half and read what the kits were asked; no other build has it.
if (import.meta.env.MODE === 'e2e') {
  (window as unknown as { appE2e?: unknown }).appE2e = { nativeHost: platform.nativeHost, kits: platform.kits };
}

// The service worker that keeps the build's files on the device, so that the app starts and opens its pages without
// a network, as an installed app does; registered after the first screen. A build without one (the dev server, the
// end-to-end build) names none.
const serviceWorker: unknown = import.meta.env.APP_SERVICE_WORKER;
if (typeof serviceWorker === 'string' && serviceWorker !== '') {
  const base = import.meta.env.BASE_URL;
  void registerServiceWorker(window, `${base}${serviceWorker}`, base);
}

const container = document.getElementById('root');
if (!container) throw new Error('index.html has no #root element');
createRoot(container, CrashGuard.rootOptions(report)).render(
  <StrictMode>
    <AppRoot
      services={services}
      registration={registration}
      history={new BrowserNavigatorHistory(window)}
      platform={platform}
    />
  </StrictMode>,
);
