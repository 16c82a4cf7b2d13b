/** What the in-app browser page asks of its web view. */
export interface WebViewController {
  /** Whether the view has moved on from the page it first loaded. */
  canGoBack(): boolean;
  /** Goes back one page in the view's history. */
  goBack(): void;
}

/**
 * The controller of a web view shown in a sandboxed frame. The frame's pages are of another origin, so their
 * history cannot be read: the controller counts the pages the frame loaded after the first. Going back from the
 * second page returns to the first one (the frame's address is replaced, adding no history entry); from further
 * pages it goes back through the frame's own history where the browser allows it, else to the first page.
 */
export class FrameWebViewController implements WebViewController {
  private _depth = 0;
  private _returning = false;

  constructor(
    private readonly frame: HTMLIFrameElement,
    private readonly firstUrl: string,
  ) {}

  /** A load of the frame finished; false for the first one, which is the page opened. */
  loaded(first: boolean): void {
    if (first) return;
    if (this._returning) {
      this._returning = false;
      return;
    }
    this._depth++;
  }

  canGoBack(): boolean {
    return this._depth > 0;
  }

  goBack(): void {
    if (this._depth === 0) return;
    const view = this.frame.contentWindow;
    if (this._depth > 1 && view) {
      try {
        view.history.back();
        this._depth--;
        this._returning = true;
        return;
      } catch {
        // Another origin's history is out of reach: return to the first page instead.
      }
    }
    this._depth = 0;
    this._returning = true;
    try {
      view?.location.replace(this.firstUrl);
    } catch {
      this.frame.src = this.firstUrl;
    }
  }
}
