/** Height of the content page's header image, in px. */
export const CMS_HEADER_IMAGE_HEIGHT = 250;

export interface HeroImageStretch {
  scale: number;
  translateY: number;
}

/** Stretch of the header image while the page is pulled down beyond its top. */
export function heroImageStretch(scrollOffset: number): HeroImageStretch {
  'worklet';
  const extra = Math.max(0, Math.round(-scrollOffset));
  return {
    scale: (CMS_HEADER_IMAGE_HEIGHT + extra) / CMS_HEADER_IMAGE_HEIGHT,
    translateY: extra > 0 ? -extra / 2 : 0,
  };
}
