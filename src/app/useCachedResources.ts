import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';

/** Keeps the splash screen while the root view starts; fonts are app resources, loaded elsewhere. */
export function useCachedResources(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let kept: Promise<unknown>;
    try {
      kept = SplashScreen.preventAutoHideAsync().catch((error: unknown) => console.warn(error));
    } catch (error) {
      console.warn(error);
      kept = Promise.resolve();
    }
    void kept.then(() => {
      setReady(true);
      SplashScreen.hideAsync().catch(() => undefined);
    });
  }, []);
  return ready;
}
