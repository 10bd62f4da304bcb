import { Alert } from 'react-native';

import type { AlertButton } from '#/app/alertTypes';

export type { AlertButton } from '#/app/alertTypes';

/** Phones: the platform's modal alert. */
export function showAlert(title: string, message?: string, buttons: AlertButton[] = [{ text: 'OK' }]): void {
  Alert.alert(title, message, buttons);
}
