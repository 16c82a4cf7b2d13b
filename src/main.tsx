import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppRoot } from './app_root';
import { buildApp } from './build_app';
import type { CrashReport } from './platform/kits/crash_report_kit';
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

const container = document.getElementById('root');
if (!container) throw new Error('index.html has no #root element');
createRoot(container, CrashGuard.rootOptions(report)).render(
  <StrictMode>
    <AppRoot services={services} registration={registration} history={new BrowserNavigatorHistory(window)} />
  </StrictMode>,
);
