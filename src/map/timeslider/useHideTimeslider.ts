import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import type { SharedValue } from 'react-native-reanimated';

/** Folds the minimap's slider away when its screen loses focus. */
export function useHideTimeslider(isMapTimesliderShown: SharedValue<boolean> | undefined): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!navigation || !isMapTimesliderShown) return;
    return navigation.addListener('blur', () => isMapTimesliderShown.set(false));
  }, [navigation, isMapTimesliderShown]);
}
