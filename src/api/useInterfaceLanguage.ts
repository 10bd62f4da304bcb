import i18n from 'i18next';
import { useSyncExternalStore } from 'react';

function subscribe(onChange: () => void): () => void {
  i18n.on('languageChanged', onChange);
  return () => i18n.off('languageChanged', onChange);
}

export function interfaceLanguage(): string {
  return i18n.resolvedLanguage ?? i18n.language ?? 'en';
}

/** The interface language code sent with requests; re-renders when the user changes it. */
export function useInterfaceLanguage(): string {
  return useSyncExternalStore(subscribe, interfaceLanguage, interfaceLanguage);
}
