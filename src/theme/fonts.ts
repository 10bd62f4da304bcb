import { loadAsync, useFonts } from 'expo-font';
import { useEffect, useState } from 'react';

export const FONT_SEMIBOLD = 'Avantt-SemiBold';
export const FONT_MEDIUM = 'Avantt-Medium';

/** The two faces, registered under the family names the styles use. */
export const APP_FONTS = {
  [FONT_SEMIBOLD]: require('../../assets/fonts/Outfit-SemiBold.ttf'),
  [FONT_MEDIUM]: require('../../assets/fonts/Outfit-Medium.ttf'),
};

// Fetch the faces from process start, alongside the start gate, rather than when the tree first renders.
loadAsync(APP_FONTS).catch(() => undefined);

/** Longest wait before the interface shows with fallback faces. */
export const FONT_LOAD_TIMEOUT_MS = 3000;

/**
 * True once the faces are registered, or once loading has failed or taken too
 * long: missing fonts must never keep the interface from showing.
 */
export function useAppFontsSettled(): boolean {
  const [loaded, error] = useFonts(APP_FONTS);
  const [timedOut, setTimedOut] = useState(false);
  const settled = loaded || error != null || timedOut;

  useEffect(() => {
    if (settled) return;
    const timer = setTimeout(() => setTimedOut(true), FONT_LOAD_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [settled]);

  return settled;
}
