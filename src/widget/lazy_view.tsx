import {
  Component,
  type ComponentType,
  createElement,
  Fragment,
  type ReactNode,
  Suspense,
  use,
  useContext,
  useEffect,
  useState,
} from 'react';
import { type LazyPrerequisite, useServices } from '../app_services';
import type { AppRoute } from '../route/app_route';
import { RouteContext } from '../route/route_context';
import { registerDeferredCode } from '../util/deferred_code';
import { DelayedLoadingView } from './delayed_loading_view';
import { LoadFailView } from './load_fail_view';

/**
 * What shows while a view's code loads: nothing, or (for whole pages) a page of the app's background that shows the
 * loading view once the wait has lasted 300 ms.
 */
export type LazyFallback = 'none' | 'page';

/** A view whose code is loaded the first time it is drawn (or earlier, by `preload`). */
export interface LazyView<P extends object> {
  (props: P): ReactNode;
  /** Loads the code now, so that the first drawing finds it; a failure is left for the drawing to show. */
  preload(): Promise<void>;
  /** Whether the code is loaded. */
  readonly isLoaded: boolean;
}

/** A view's code that did not load. */
export class LazyLoadError extends Error {
  constructor(readonly reason: unknown) {
    super(`a view's code did not load: ${String(reason)}`);
    this.name = 'LazyLoadError';
  }
}

/**
 * One chunk's view: its code once loaded, or the load under way, or the load that failed. A failed load stays failed
 * (every drawing of the view meanwhile meets the same failure, so nothing fetches again by itself) until `retry`.
 */
class LazySource<P extends object> {
  loaded: ComponentType<P> | null = null;
  failed = false;
  private _pending: Promise<ComponentType<P>> | null = null;
  /** The code and the prerequisite it was last drawn under, both loaded (one promise per prerequisite, for `use`). */
  private _drawable: { readonly prerequisite: LazyPrerequisite; readonly view: Promise<ComponentType<P>> } | null =
    null;

  constructor(private readonly _load: () => Promise<ComponentType<P>>) {
    registerDeferredCode(() => this.start());
  }

  start(): Promise<ComponentType<P>> {
    this._pending ??= this._load().then(
      (view) => {
        this.loaded = view;
        return view;
      },
      (error: unknown) => {
        this.failed = true;
        throw new LazyLoadError(error);
      },
    );
    return this._pending;
  }

  /** The code once `prerequisite` has loaded too; a failure of either is a failed load. */
  whenDrawable(prerequisite: LazyPrerequisite | null): Promise<ComponentType<P>> {
    if (prerequisite === null) return this.start();
    if (this._drawable?.prerequisite !== prerequisite) {
      const view = Promise.all([this.start(), prerequisite.load()]).then(
        ([loaded]) => loaded,
        (error: unknown) => {
          this.failed = true;
          throw error instanceof LazyLoadError ? error : new LazyLoadError(error);
        },
      );
      this._drawable = { prerequisite, view };
    }
    return this._drawable.view;
  }

  /** Forgets a failed load, so that the next drawing loads again. */
  retry(): void {
    if (!this.failed) return;
    this.failed = false;
    this._pending = null;
    this._drawable = null;
  }
}

/**
 * Wraps a view of another chunk. While its code loads, the view shows nothing (or the page that shows the loading
 * view after 300 ms); when the load fails (offline), the load-fail view with its refresh button, which loads again,
 * and for a page the user can close the back arrow. Once loaded, the view is drawn
 * straight away, with nothing around it; a view first drawn before that keeps its loading frame, so that nothing
 * of it is mounted twice.
 */
export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: LazyFallback = 'none',
): LazyView<P> {
  const source = new LazySource(load);
  const view = (props: P): ReactNode => <LazyHost source={source} fallback={fallback} viewProps={props} />;
  const lazy = view as LazyView<P>;
  Object.defineProperties(lazy, {
    preload: {
      // A load ahead that fails is forgotten: the view loads again when it is drawn.
      value: () =>
        source.start().then(
          () => undefined,
          () => source.retry(),
        ),
    },
    isLoaded: { get: () => source.loaded !== null },
  });
  return lazy;
}

interface LazyHostProps<P extends object> {
  readonly source: LazySource<P>;
  readonly fallback: LazyFallback;
  readonly viewProps: P;
}

function LazyHost<P extends object>({ source, fallback, viewProps }: LazyHostProps<P>): ReactNode {
  const { lazyPrerequisite: prerequisite, navigator } = useServices();
  const route = useContext(RouteContext) as AppRoute | null;
  // A page pushed over the first route can be closed; the first route's own pages (the home page's tabs) cannot.
  const closable = fallback === 'page' && route !== null && navigator.routes.indexOf(route) > 0;
  const [ready] = useState(() => source.loaded !== null && (prerequisite?.isReady ?? true));
  // Once the view that met a failed load is gone, the next drawing of it (the page opened again) loads again.
  useEffect(() => () => source.retry(), [source]);
  if (ready && source.loaded !== null) return createElement(source.loaded, viewProps);
  return (
    <LoadBoundary fallback={fallback} closable={closable} onRetry={() => source.retry()}>
      <Suspense fallback={fallback === 'page' ? <BlankPage /> : null}>
        <Loading source={source} prerequisite={prerequisite} viewProps={viewProps} />
      </Suspense>
    </LoadBoundary>
  );
}

interface LoadingProps<P extends object> extends Omit<LazyHostProps<P>, 'fallback'> {
  /** Code the views read at once, loaded beside their chunks (the services'); the view waits for it too. */
  readonly prerequisite: LazyPrerequisite | null;
}

function Loading<P extends object>({ source, prerequisite, viewProps }: LoadingProps<P>): ReactNode {
  return createElement(use(source.whenDrawable(prerequisite)), viewProps);
}

/** Loads the given views' code, one after another, while the app has nothing else to do. */
export function preloadWhenIdle(views: readonly { preload(): Promise<void> }[]): () => void {
  let cancelled = false;
  const idle = (run: () => void): void => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
    else setTimeout(run, 50);
  };
  const next = (index: number): void => {
    if (cancelled || index >= views.length) return;
    void views[index]!.preload().then(() => idle(() => next(index + 1)));
  };
  idle(() => next(0));
  return () => {
    cancelled = true;
  };
}

function BlankPage() {
  return (
    <div data-lazy-loading="" style={{ height: '100%' }}>
      <DelayedLoadingView />
    </div>
  );
}

interface LoadBoundaryProps {
  readonly fallback: LazyFallback;
  /** The view is a page the user can close: the load-fail view has the back arrow. */
  readonly closable: boolean;
  /** Forgets the failed load before the boundary draws its view again. */
  readonly onRetry: () => void;
  readonly children: ReactNode;
}

interface LoadBoundaryState {
  readonly error: unknown;
  readonly attempt: number;
}

/**
 * Shows the load-fail view in place of a view whose code did not load; its refresh button tries again. What the
 * view itself throws goes on to the boundaries above.
 */
class LoadBoundary extends Component<LoadBoundaryProps, LoadBoundaryState> {
  override state: LoadBoundaryState = { error: null, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<LoadBoundaryState> {
    return { error };
  }

  override render(): ReactNode {
    const { error, attempt } = this.state;
    if (error === null) return <Fragment key={attempt}>{this.props.children}</Fragment>;
    if (!(error instanceof LazyLoadError)) throw error;
    const retry = (): void => {
      this.props.onRetry();
      this.setState({ error: null, attempt: attempt + 1 });
    };
    return (
      <div data-lazy-failed="" style={this.props.fallback === 'page' ? { height: '100%' } : undefined}>
        <LoadFailView onRefresh={retry} backArrow={this.props.closable} />
      </div>
    );
  }
}
