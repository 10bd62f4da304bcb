import { useEffect } from 'react';

import type { PagerRef } from '#/screens/forecast/paging/pagerScroll';
import type { WebPagingOptions } from '#/screens/forecast/paging/useWebPaging';
import {
  DRAG_START_DISTANCE,
  nearestPage,
  pageAfterDrag,
  pageAfterKey,
  wheelDirection,
} from '#/screens/forecast/paging/webPaging';

/** One wheel gesture turns one page; its later events within this time are ignored. */
const WHEEL_GESTURE_MS = 450;
/** Snapping is restored after the page has settled, at the latest after this. */
const SETTLE_FALLBACK_MS = 700;

function scrollElementOf(ref: PagerRef): HTMLElement | null {
  const instance = ref.current as unknown as
    (HTMLElement & { getScrollableNode?: () => HTMLElement | null }) | null;
  if (!instance) return null;
  const node = instance.getScrollableNode?.() ?? instance;
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : null;
}

/**
 * Lets a mouse drag the pager page by page like a finger, and the arrow keys
 * (with Home and End) page it while it has the focus.
 */
export function useWebPaging(ref: PagerRef, options?: WebPagingOptions): void {
  const wheelPages = options?.wheelPages ?? false;
  const sidewaysWheelPages = options?.sidewaysWheelPages ?? false;
  useEffect(() => {
    const element = scrollElementOf(ref);
    if (!element) return;
    const el: HTMLElement = element;
    if (el.tabIndex < 0) el.tabIndex = 0;

    const pageWidth = () => el.clientWidth;
    const pageCount = () => (el.clientWidth > 0 ? Math.round(el.scrollWidth / el.clientWidth) : 0);

    let settleTimer: ReturnType<typeof setTimeout> | undefined;
    const restoreSnap = () => {
      if (settleTimer !== undefined) clearTimeout(settleTimer);
      settleTimer = undefined;
      el.style.scrollSnapType = '';
    };
    // The browser's snapping would fight a drag and a smooth scroll, so it is off until the page settles.
    const showPage = (page: number) => {
      el.style.scrollSnapType = 'none';
      // The scroll view replaces the element's own scrollTo with one of another signature.
      el.scroll({ left: page * pageWidth(), behavior: 'smooth' });
      if (settleTimer !== undefined) clearTimeout(settleTimer);
      settleTimer = setTimeout(restoreSnap, SETTLE_FALLBACK_MS);
    };
    const onScrollEnd = () => {
      if (!drag && settleTimer !== undefined) restoreSnap();
    };

    let drag:
      | {
          id: number;
          startX: number;
          startScroll: number;
          moved: boolean;
          lastX: number;
          lastTime: number;
          velocity: number;
        }
      | undefined;
    let swallowClick = false;

    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      drag = {
        id: event.pointerId,
        startX: event.clientX,
        startScroll: el.scrollLeft,
        moved: false,
        lastX: event.clientX,
        lastTime: event.timeStamp,
        velocity: 0,
      };
    };
    const onPointerMove = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.id) return;
      const dx = event.clientX - drag.startX;
      if (!drag.moved) {
        if (Math.abs(dx) < DRAG_START_DISTANCE) return;
        drag.moved = true;
        restoreSnap();
        el.style.scrollSnapType = 'none';
        el.style.cursor = 'grabbing';
        el.style.userSelect = 'none';
        el.setPointerCapture?.(event.pointerId);
      }
      const dt = event.timeStamp - drag.lastTime;
      if (dt > 0) drag.velocity = (event.clientX - drag.lastX) / dt;
      drag.lastX = event.clientX;
      drag.lastTime = event.timeStamp;
      el.scrollLeft = drag.startScroll - dx;
      event.preventDefault();
    };
    const endDrag = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.id) return;
      const finished = drag;
      drag = undefined;
      if (!finished.moved) return;
      el.style.cursor = '';
      el.style.userSelect = '';
      el.releasePointerCapture?.(event.pointerId);
      // A drag that ends on a tile or dot is not a press of it.
      swallowClick = true;
      setTimeout(() => (swallowClick = false), 0);
      const width = pageWidth();
      const startPage = nearestPage(finished.startScroll, width, pageCount());
      const stillMoving = event.timeStamp - finished.lastTime < 100 ? finished.velocity : 0;
      showPage(pageAfterDrag(startPage, event.clientX - finished.startX, stillMoving, width, pageCount()));
    };
    const onClick = (event: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      event.stopPropagation();
      event.preventDefault();
    };
    const onKeyDown = (event: KeyboardEvent) => {
      // Keys typed in a field inside the pager, or with modifiers, keep their meaning.
      if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
      const page = pageAfterKey(event.key, el.scrollLeft, pageWidth(), pageCount());
      if (page === undefined) return;
      event.preventDefault();
      showPage(page);
    };
    let wheelUntil = 0;
    const onWheel = (event: WheelEvent) => {
      const direction = wheelDirection(event.deltaX, event.deltaY, {
        upright: wheelPages,
        sideways: sidewaysWheelPages,
      });
      if (direction === 0) return;
      event.preventDefault();
      if (event.timeStamp < wheelUntil) return;
      wheelUntil = event.timeStamp + WHEEL_GESTURE_MS;
      const key = direction > 0 ? 'ArrowRight' : 'ArrowLeft';
      const page = pageAfterKey(key, el.scrollLeft, pageWidth(), pageCount());
      if (page !== undefined) showPage(page);
    };

    el.addEventListener('pointerdown', onPointerDown);
    el.addEventListener('pointermove', onPointerMove);
    el.addEventListener('pointerup', endDrag);
    el.addEventListener('pointercancel', endDrag);
    el.addEventListener('click', onClick, true);
    el.addEventListener('keydown', onKeyDown);
    el.addEventListener('wheel', onWheel, { passive: false });
    el.addEventListener('scrollend', onScrollEnd);
    return () => {
      el.removeEventListener('pointerdown', onPointerDown);
      el.removeEventListener('pointermove', onPointerMove);
      el.removeEventListener('pointerup', endDrag);
      el.removeEventListener('pointercancel', endDrag);
      el.removeEventListener('click', onClick, true);
      el.removeEventListener('keydown', onKeyDown);
      el.removeEventListener('wheel', onWheel);
      el.removeEventListener('scrollend', onScrollEnd);
      if (settleTimer !== undefined) clearTimeout(settleTimer);
    };
  }, [ref, wheelPages, sidewaysWheelPages]);
}
