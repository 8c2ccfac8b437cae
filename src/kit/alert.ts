import type { AlertButton } from './alertTypes';
import { enqueueAlert } from './alertQueue';

export type { AlertButton } from './alertTypes';

/**
 * Asks the user a short question. The browser has no system alert, so an in-app dialog
 * (`AlertHost`, mounted at the root) shows it; with no buttons it offers "OK".
 */
export function alert(title: string, message?: string, buttons?: AlertButton[]): void {
  enqueueAlert(title, message, buttons);
}
