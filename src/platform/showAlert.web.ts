import type { AlertButton } from '#/platform/alertTypes';
import { pushAlert } from '#/platform/alertQueue';

export type { AlertButton } from '#/platform/alertTypes';

/** Web: drawn by AlertHost, with the same title, message and buttons. */
export function showAlert(title: string, message?: string, buttons: AlertButton[] = [{ text: 'OK' }]): void {
  pushAlert({ title, message, buttons: buttons.length ? buttons : [{ text: 'OK' }] });
}
