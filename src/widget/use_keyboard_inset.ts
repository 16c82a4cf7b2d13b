import { createContext, useContext, useSyncExternalStore } from 'react';

/** Where the on-screen keyboard's height comes from. */
export interface KeyboardInsetSource {
  /** Hears every change of the window's visible area until the returned function is called. */
  subscribe(listener: () => void): () => void;
  /** The part of the window's bottom the keyboard covers, CSS pixels (0 without one). */
  read(): number;
}

/** The browser's visual viewport: the keyboard is what it no longer covers of the window. */
export const windowKeyboardInset: KeyboardInsetSource = {
  subscribe(listener) {
    const viewport = globalThis.window?.visualViewport;
    if (!viewport) return () => {};
    viewport.addEventListener('resize', listener);
    viewport.addEventListener('scroll', listener);
    return () => {
      viewport.removeEventListener('resize', listener);
      viewport.removeEventListener('scroll', listener);
    };
  },
  read() {
    const win = globalThis.window;
    const viewport = win?.visualViewport;
    if (!win || !viewport) return 0;
    return Math.max(0, Math.round(win.innerHeight - viewport.height - viewport.offsetTop));
  },
};

/** Tests put a scripted keyboard here. */
export const KeyboardInsetContext = createContext<KeyboardInsetSource>(windowKeyboardInset);

export function useKeyboardInsetSource(): KeyboardInsetSource {
  return useContext(KeyboardInsetContext);
}

/** The keyboard's height over the window; the view re-renders when it changes. */
export function useKeyboardInset(): number {
  const source = useKeyboardInsetSource();
  return useSyncExternalStore(source.subscribe, source.read, () => 0);
}
