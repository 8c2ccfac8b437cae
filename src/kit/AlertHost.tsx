/*
 * Draws the request that currentAlert returns as a modal dialog with one button per entry, and
 * nothing while there is none. The component keeps no state of its own: it follows the store in
 * alertQueue, and each way out tells that store by the request's id. A button press also runs the
 * button's handler; the modal's own close request runs none.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Text as RNText, View as RNView } from 'react-native';

import { currentAlert, dismissAlert, subscribeAlerts } from './alertQueue';
import { Button } from './buttons';
import { cn } from './cn';
import { useHidesPage } from './hidesPage';

/** Shows the questions asked with `alert` where there is no system alert (the browser, tests). */
export function AlertHost() {
  // The third argument serves server rendering and hydration, where React throws without one.
  // React compares snapshots by identity, so currentAlert must return the same object until the
  // alert changes.
  const request = useSyncExternalStore(subscribeAlerts, currentAlert, currentAlert);
  // Stands before the early return because hooks must run on every render; with no request it gets
  // false.
  useHidesPage(!!request);
  if (!request) return null;
  const { id, title, message, buttons } = request;
  return (
    // The web build's modal is a dialog of its own: it takes the question's title too.
    <Modal
      visible
      transparent
      animationType="fade"
      onRequestClose={() => dismissAlert(id)}
      {...{ 'aria-label': title }}
    >
      <RNView className="h-full w-full items-center justify-center bg-black/30 p-4">
        <RNView
          accessible
          role="alertdialog"
          aria-modal
          aria-label={title}
          className="w-80 max-w-full rounded-lg bg-white p-4 shadow"
        >
          <RNText role="heading" className="text-lg font-bold text-black">
            {title}
          </RNText>
          {message ? <RNText className="mt-2 text-base text-gray-700">{message}</RNText> : null}
          <RNView className={cn('mt-6 flex-row justify-end gap-2', buttons.length > 2 && 'flex-col')}>
            {buttons.map((button, index) => (
              <Button
                key={`${index}-${button.text}`}
                title={button.text}
                warning={button.style === 'destructive'}
                color={button.style === 'cancel' ? '#6b7280' : undefined}
                onPress={() => {
                  // Dismissed before the handler runs, so a handler that throws cannot keep the
                  // dismissal from happening.
                  dismissAlert(id);
                  button.onPress?.();
                }}
              />
            ))}
          </RNView>
        </RNView>
      </RNView>
    </Modal>
  );
}
