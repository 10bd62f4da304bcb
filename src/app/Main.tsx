import { focusManager } from '@tanstack/react-query';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useLayoutEffect } from 'react';
import { AppState, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { markProviderTreeShown } from '#/app/firstFrameMark';

/** The cache is focused exactly while the app is "active". */
export function useAppStateFocus(): void {
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      focusManager.setFocused(state === 'active');
    });
    return () => subscription.remove();
  }, []);
}

export function Main() {
  useAppStateFocus();
  useLayoutEffect(markProviderTreeShown, []);
  return (
    <SafeAreaProvider>
      <View testID="MAIN" style={{ flex: 1 }} />
      <StatusBar style="light" />
    </SafeAreaProvider>
  );
}
