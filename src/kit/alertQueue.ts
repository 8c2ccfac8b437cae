/*
 * Keeps the questions for the in-app dialog in module state shared by all callers. Each change
 * replaces the array and then notifies the listeners, which read the head again through
 * `currentAlert`.
 */
import type { AlertButton, AlertRequest } from './alertTypes';

// The questions waiting for the in-app dialog, oldest first; the host shows the first one.
let queue: AlertRequest[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function emit() {
  for (const listener of listeners) listener();
}

export function enqueueAlert(title: string, message?: string, buttons?: AlertButton[]) {
  // An empty list counts as no buttons, so a dialog can always be closed.
  const given = buttons?.length ? buttons : [{ text: 'OK' }];
  queue = [...queue, { id: nextId++, title, message, buttons: given }];
  emit();
}

export function dismissAlert(id: number) {
  queue = queue.filter((request) => request.id !== id);
  emit();
}

export function subscribeAlerts(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function currentAlert(): AlertRequest | undefined {
  // Adding a question keeps the same head object, so a host comparing by identity sees no change
  // until the head is dismissed.
  return queue[0];
}
