import { useEffect, useRef } from 'react';
import { FrameWebViewController, type WebViewController } from './web_view_controller';

export interface JSWebViewProps {
  /** An address the URL policy accepted (http or https). */
  readonly url: string;
  /** Called once with the controller, when the frame exists. */
  readonly onWebViewCreated?: (controller: WebViewController) => void;
  /** Called with the finished page's address (the opened one; later pages of another origin cannot be read). */
  readonly onPageFinished?: (url: string) => void;
  /** The load progress, 0 to 100. */
  readonly onProgress?: (progress: number) => void;
}

/**
 * The web view of the in-app pages: the page in a sandboxed frame. Its scripts run, its forms and links work
 * inside the frame and pop-ups open outside the app, but it gets no same-origin rights: it cannot read the app's
 * storage, cookies or documents, call into the app or navigate the app's own window. No messages pass either way.
 */
export function JSWebView({ url, onWebViewCreated, onPageFinished, onProgress }: JSWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const controller = useRef<FrameWebViewController | null>(null);
  const loads = useRef(0);
  const latest = useRef({ onWebViewCreated, onPageFinished, onProgress });
  latest.current = { onWebViewCreated, onPageFinished, onProgress };

  useEffect(() => {
    const element = frame.current;
    if (!element || controller.current) return;
    controller.current = new FrameWebViewController(element, url);
    console.log(`web -> onPageStarted -> url = ${url}`);
    latest.current.onWebViewCreated?.(controller.current);
    latest.current.onProgress?.(10);
  }, [url]);

  const onLoad = (): void => {
    const first = loads.current === 0;
    loads.current++;
    controller.current?.loaded(first);
    const address = first ? url : '';
    console.log(`web -> onPageFinished -> url = ${address}`);
    latest.current.onProgress?.(100);
    latest.current.onPageFinished?.(address);
  };

  return (
    <iframe
      ref={frame}
      src={url}
      title={url}
      onLoad={onLoad}
      sandbox="allow-scripts allow-forms allow-popups"
      referrerPolicy="no-referrer"
      allow="autoplay 'none'; camera 'none'; microphone 'none'; geolocation 'none'"
      style={{ border: 'none', width: '100%', height: '100%', display: 'block' }}
    />
  );
}
