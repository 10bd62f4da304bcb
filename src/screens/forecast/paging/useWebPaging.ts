import type { PagerRef } from '#/screens/forecast/paging/pagerScroll';

export interface WebPagingOptions {
  /** A vertical wheel turns the pages too, for a pager that nothing scrolls vertically. */
  wheelPages?: boolean;
  /** A horizontal wheel turns whole pages instead of scrolling along, for window-wide pages. */
  sidewaysWheelPages?: boolean;
}

/** Touch already pages the pagers on phones; mouse and keys exist only in the browser. */
export function useWebPaging(_ref: PagerRef, _options?: WebPagingOptions): void {}
