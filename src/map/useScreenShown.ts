import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { AppState } from 'react-native';

// Before its first report the state may be unknown: that counts as shown.
const isAway = (state: string | null | undefined) => state === 'background' || state === 'inactive';

/** Whether the app is in the foreground and the view's screen, if it has one, is focused. */
export function useScreenShown(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  const [active, setActive] = useState(() => !isAway(AppState.currentState));

  useEffect(() => {
    if (!navigation) return;
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => setActive(!isAway(state)));
    return () => subscription.remove();
  }, []);

  return focused && active;
}
