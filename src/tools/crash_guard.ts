import type { CrashReport } from '../platform/kits/crash_report_kit';

/** Takes one failure that escaped its own code. */
export type CrashReporter = (report: CrashReport) => void;

/** The part of a window the guard listens on. */
export interface CrashGuardTarget {
  addEventListener(type: 'error', listener: (event: ErrorEvent) => void): void;
  addEventListener(type: 'unhandledrejection', listener: (event: PromiseRejectionEvent) => void): void;
  removeEventListener(type: 'error', listener: (event: ErrorEvent) => void): void;
  removeEventListener(type: 'unhandledrejection', listener: (event: PromiseRejectionEvent) => void): void;
}

/** The error callbacks of a React root (`createRoot(container, options)`). */
export interface ReactRootErrorOptions {
  onUncaughtError(error: unknown, info: { componentStack?: string }): void;
  onCaughtError(error: unknown, info: { componentStack?: string }): void;
  onRecoverableError(error: unknown, info: { componentStack?: string }): void;
}

function messageOf(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

function stackOf(error: unknown, componentStack?: string): string | null {
  const stack = error instanceof Error && typeof error.stack === 'string' ? error.stack : null;
  if (componentStack === undefined || componentStack === '') return stack;
  return stack === null ? componentStack : `${stack}\n${componentStack}`;
}

/** Hands `reporter` the failure, never letting the reporter's own failure escape. */
function deliver(reporter: CrashReporter, context: string, error: unknown, componentStack?: string): void {
  try {
    reporter({ context, message: messageOf(error), stack: stackOf(error, componentStack) });
  } catch (failure) {
    console.log(`TAG -> CrashGuard -> report failed -> ${String(failure)}`);
  }
}

/**
 * The guard around the whole run: errors the view framework reports, errors nobody caught and promise rejections
 * nobody handled each go, with their stack, to the crash reporter. The app keeps running; the console still shows
 * them.
 */
export class CrashGuard {
  /** Listens for uncaught errors and unhandled rejections on `target` until the returned function is called. */
  static install(target: CrashGuardTarget, reporter: CrashReporter): () => void {
    const onError = (event: ErrorEvent): void => deliver(reporter, 'uncaught', event.error ?? event.message);
    const onRejection = (event: PromiseRejectionEvent): void => deliver(reporter, 'unhandledrejection', event.reason);
    target.addEventListener('error', onError);
    target.addEventListener('unhandledrejection', onRejection);
    return () => {
      target.removeEventListener('error', onError);
      target.removeEventListener('unhandledrejection', onRejection);
    };
  }

  /** The React root's callbacks: every framework error is reported and written to the console. */
  static rootOptions(reporter: CrashReporter): ReactRootErrorOptions {
    const handle = (context: string) => (error: unknown, info: { componentStack?: string }) => {
      console.error(`TAG -> CrashGuard -> ${context} ->`, error);
      deliver(reporter, context, error, info.componentStack);
    };
    return {
      onUncaughtError: handle('framework'),
      onCaughtError: handle('framework-caught'),
      onRecoverableError: handle('framework-recoverable'),
    };
  }
}
