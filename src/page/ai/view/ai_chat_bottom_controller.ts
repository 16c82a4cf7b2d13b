/** The collapse operation of the chat bar shown now. */
export type CollapseWeeklyNews = () => boolean;

/** Lets the chat page switch the bar's weekly-report mode off (a tap on the message area). */
export class AiChatBottomController {
  private _collapse: CollapseWeeklyNews | null = null;

  /** The bar registers its operation when it is created; a newer bar replaces an older one. */
  attach(collapse: CollapseWeeklyNews): void {
    this._collapse = collapse;
  }

  /** The bar takes its operation back when it goes, unless a newer bar replaced it meanwhile. */
  detach(collapse: CollapseWeeklyNews): void {
    if (this._collapse === collapse) this._collapse = null;
  }

  /** True when the weekly-report panel was open and is now closed; false when it was closed or no bar is shown. */
  collapseWeeklyNewsIfExpanded(): boolean {
    return this._collapse?.() ?? false;
  }
}
