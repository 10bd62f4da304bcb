import { useCallback } from 'react';

import { PreferenceKeys } from '#/storage/keys';
import { createMirroredPreference } from '#/storage/mirroredPreference';
import { DEFAULT_ICON_STYLE, type IconStyle } from '#/weather/iconStyle';

const useMirroredIconStyle = createMirroredPreference<IconStyle>(
  PreferenceKeys.iconStyle,
  DEFAULT_ICON_STYLE,
);

/**
 * (process-wide icon style, setter). The style is undefined until the first
 * user has read the preference; callers then use DEFAULT_ICON_STYLE.
 */
export function useIconStyle(): [IconStyle | undefined, (style: IconStyle) => Promise<void>] {
  const [style, setStyle] = useMirroredIconStyle();
  return [style, useCallback((next: IconStyle) => setStyle(next), [setStyle])];
}

/** For tests: the process-wide value as it stands, and a way to reset it. */
export const iconStyleForTesting = {
  get: useMirroredIconStyle.getShared,
  set: useMirroredIconStyle.setSharedForTesting,
};
