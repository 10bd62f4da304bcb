import { Alert } from 'react-native';

import type { AlertButton } from '#/platform/alertTypes';

export type { AlertButton } from '#/platform/alertTypes';

/** Phones: the platform's modal alert. */
export function showAlert(title: string, message?: string, buttons: AlertButton[] = [{ text: 'OK' }]): void {
  Alert.alert(title, message, buttons);
}
