import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';

import { useAppFontsSettled } from '#/theme/fonts';

/**
 * The resources flag of the start gate: true once the splash screen is kept and
 * the fonts have loaded, failed or passed their short limit. The splash hides then.
 */
export function useCachedResources(): boolean {
  const [splashKept, setSplashKept] = useState(false);
  const fontsSettled = useAppFontsSettled();
  const ready = splashKept && fontsSettled;

  useEffect(() => {
    let kept: Promise<unknown>;
    try {
      kept = SplashScreen.preventAutoHideAsync().catch((error: unknown) => console.warn(error));
    } catch (error) {
      console.warn(error);
      kept = Promise.resolve();
    }
    let current = true;
    void kept.then(() => {
      if (current) setSplashKept(true);
    });
    return () => {
      current = false;
    };
  }, []);

  useEffect(() => {
    if (ready) SplashScreen.hideAsync().catch(() => undefined);
  }, [ready]);

  return ready;
}
