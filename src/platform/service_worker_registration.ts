/**
 * Registers the build's service worker, which keeps every file of the build on the device, once the page has loaded
 * and the browser is idle: its code (workbox-window, a chunk of its own) and the worker's download of the build never
 * hold up the first screen.
 *
 * A new build's worker installs in the background and then waits, as the browser has it, until every tab of the app
 * is closed. Nothing here asks it to take over sooner or reloads the page, so a session runs the build it started
 * with to its end, and the next start runs the new one. A registration that fails (a browser without service
 * workers, a private window that refuses them) leaves the app as it is: it runs from the network.
 */
export async function registerServiceWorker(win: Window, scriptUrl: string, scope: string): Promise<void> {
  if (!('serviceWorker' in win.navigator)) return;
  try {
    await loaded(win);
    await idle(win);
    const { Workbox } = await import('workbox-window');
    await new Workbox(scriptUrl, { scope }).register({ immediate: true });
  } catch (error) {
    console.warn('TAG -> registerServiceWorker -> the service worker was not registered -> ', error);
  }
}

function loaded(win: Window): Promise<void> {
  if (win.document.readyState === 'complete') return Promise.resolve();
  return new Promise((done) => win.addEventListener('load', () => done(), { once: true }));
}

function idle(win: Window): Promise<void> {
  return new Promise((done) => {
    if (typeof win.requestIdleCallback === 'function') win.requestIdleCallback(() => done(), { timeout: 3000 });
    else win.setTimeout(done, 200);
  });
}
