// A stand-in for layout on a test page without one (happy-dom), enough for the virtual list to place rows: the
// elements matching `scroller` report a viewport of `viewport` CSS pixels, and every row of a virtual list
// (`[data-index]`) reports the height `rowHeight` gives its element, a scroller's content being as high as its
// virtual list. Scrolling is setting `scrollTop` and sending "scroll".

type Stubbed = 'clientHeight' | 'clientWidth' | 'offsetHeight' | 'scrollHeight' | 'scrollTop' | 'scrollTo';

interface Saved {
  readonly name: Stubbed;
  readonly descriptor: PropertyDescriptor | undefined;
}

export interface VirtualLayout {
  /** Scrolls the element to `top` as a user would, and lets the list hear of it. */
  scrollTo(element: Element, top: number): void;
  restore(): void;
}

export function stubVirtualLayout(options: {
  readonly scroller: string;
  readonly viewport: number;
  readonly rowHeight: (row: HTMLElement) => number;
}): VirtualLayout {
  const proto = HTMLElement.prototype;
  const saved: Saved[] = (
    ['clientHeight', 'clientWidth', 'offsetHeight', 'scrollHeight', 'scrollTop', 'scrollTo'] as const
  ).map((name) => ({
    name,
    descriptor: Object.getOwnPropertyDescriptor(proto, name),
  }));
  const isScroller = (el: HTMLElement) => el.matches(options.scroller);
  Object.defineProperty(proto, 'clientHeight', {
    configurable: true,
    get(this: HTMLElement) {
      return isScroller(this) ? options.viewport : 0;
    },
  });
  Object.defineProperty(proto, 'clientWidth', {
    configurable: true,
    get(this: HTMLElement) {
      return isScroller(this) ? 400 : 0;
    },
  });
  // A scroller's content is as high as the virtual list inside it says.
  Object.defineProperty(proto, 'scrollHeight', {
    configurable: true,
    get(this: HTMLElement) {
      if (!isScroller(this)) return 0;
      const list = this.querySelector<HTMLElement>('[data-virtual-list]');
      return Math.max(options.viewport, Number.parseFloat(list?.style.height ?? '') || 0);
    },
  });
  // Without layout the page clamps every scroll position to 0: the scrollers keep theirs here.
  const tops = new WeakMap<HTMLElement, number>();
  Object.defineProperty(proto, 'scrollTop', {
    configurable: true,
    get(this: HTMLElement) {
      return tops.get(this) ?? 0;
    },
    set(this: HTMLElement, top: number) {
      tops.set(this, Math.max(0, top));
    },
  });
  Object.defineProperty(proto, 'scrollTo', {
    configurable: true,
    writable: true,
    value(this: HTMLElement, x: number | ScrollToOptions, y?: number) {
      const top = typeof x === 'object' ? x.top : y;
      if (top === undefined) return;
      this.scrollTop = top;
      // As in a browser, the scroll is heard after the call that made it.
      queueMicrotask(() => this.dispatchEvent(new Event('scroll')));
    },
  });
  Object.defineProperty(proto, 'offsetHeight', {
    configurable: true,
    get(this: HTMLElement) {
      return this.hasAttribute('data-index') ? options.rowHeight(this) : 0;
    },
  });
  return {
    scrollTo(element, top) {
      (element as HTMLElement).scrollTop = top;
      element.dispatchEvent(new Event('scroll'));
    },
    restore() {
      for (const { name, descriptor } of saved) {
        if (descriptor === undefined) delete (proto as unknown as Record<string, unknown>)[name];
        else Object.defineProperty(proto, name, descriptor);
      }
    },
  };
}
