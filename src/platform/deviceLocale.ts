import { getCalendars, getLocales } from 'expo-localization';
import { useSyncExternalStore } from 'react';
import { AppState, Platform } from 'react-native';

type Subscription = { remove(): void };

/** A device setting read once and again only when the platform reports a change. */
function cachedDeviceSetting<T>(read: () => T, listen: (onChange: () => void) => Subscription) {
  let value: T | undefined;
  let platformSubscription: Subscription | undefined;
  const listeners = new Set<() => void>();

  const get = (): T => (value ??= read());
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    platformSubscription ??= listen(() => {
      value = undefined;
      listeners.forEach((l) => l());
    });
    return () => {
      listeners.delete(listener);
    };
  };
  return { get, use: () => useSyncExternalStore(subscribe, get, get) };
}

/** Language and clock settings change outside the app: in a browser with an event, on phones while away. */
function listenForSettingChanges(onChange: () => void): Subscription {
  if (Platform.OS === 'web') {
    if (typeof window === 'undefined') return { remove() {} };
    window.addEventListener('languagechange', onChange);
    return { remove: () => window.removeEventListener('languagechange', onChange) };
  }
  return AppState.addEventListener('change', (state) => {
    if (state === 'active') onChange();
  });
}

// Reading these builds Intl objects each time: far too slow for every chart label.
const calendars = cachedDeviceSetting(getCalendars, listenForSettingChanges);
const locales = cachedDeviceSetting(getLocales, listenForSettingChanges);

export const useDeviceCalendars = calendars.use;
export const useDeviceLocales = locales.use;
