import { FontDisplay, loadAsync, useFonts } from 'expo-font';
import { useEffect, useState } from 'react';

export const FONT_SEMIBOLD = 'Avantt-SemiBold';
export const FONT_MEDIUM = 'Avantt-Medium';

/**
 * The two faces, registered under the family names the styles use. On the web
 * text shows in the fallback face until a face arrives, then swaps.
 */
export const APP_FONTS = {
  [FONT_SEMIBOLD]: { uri: require('../../assets/fonts/Outfit-SemiBold.ttf'), display: FontDisplay.SWAP },
  [FONT_MEDIUM]: { uri: require('../../assets/fonts/Outfit-Medium.ttf'), display: FontDisplay.SWAP },
};

// Fetch the faces from process start, alongside the start gate, rather than when the tree first renders.
loadAsync(APP_FONTS).catch(() => undefined);

/** Longest the start gate waits for the faces; past it the app shows with the fallback face. */
export const FONT_GATE_LIMIT_MS = 600;

/**
 * True once the faces are registered, or once loading has failed or taken
 * longer than the limit: slow fonts must never keep the interface from showing.
 */
export function useAppFontsSettled(limitMs: number = FONT_GATE_LIMIT_MS): boolean {
  const [loaded, error] = useFonts(APP_FONTS);
  const [timedOut, setTimedOut] = useState(false);
  const settled = loaded || error != null || timedOut;

  useEffect(() => {
    if (settled) return;
    const timer = setTimeout(() => setTimedOut(true), limitMs);
    return () => clearTimeout(timer);
  }, [settled, limitMs]);

  return settled;
}
