import type { AlertButton } from '#/app/alertTypes';
import { pushAlert } from '#/app/alertQueue';

export type { AlertButton } from '#/app/alertTypes';

/** Web: drawn by AlertHost, with the same title, message and buttons. */
export function showAlert(title: string, message?: string, buttons: AlertButton[] = [{ text: 'OK' }]): void {
  pushAlert({ title, message, buttons: buttons.length ? buttons : [{ text: 'OK' }] });
}
