import type { CSSProperties } from 'react';

/**
 * A scroller that scrolls up and down only, in a view that takes sideways swipes itself. A scroller decides the pans
 * begun in it (a `touchAction` around it does not reach inside), so it leaves the sideways ones to the view's swipe:
 * left to the browser, one at the page's edge would take it back a page, out of the app. Its end does not pull the
 * page along.
 */
export const VERTICAL_SCROLLER: Readonly<CSSProperties> = Object.freeze({
  height: '100%',
  overflowY: 'auto',
  overflowX: 'hidden',
  overscrollBehavior: 'contain',
  touchAction: 'pan-y',
});
