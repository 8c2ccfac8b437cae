/*
 * Shows notifications as a list of cards that can be pulled down to refetch. The parent owns the
 * data and passes it in with its loading and error state; nothing is stored here. Each card takes
 * its behaviour from actionType: "path" makes it a link, "tel" makes it a call button, and other
 * values leave it a plain card.
 */
import { FlashList } from '@shopify/flash-list';
import type { Href } from 'expo-router';

import {
  Card,
  Column,
  ErrorScreen,
  H3,
  HeroOutline,
  Link,
  ListCell,
  Loading,
  NothingToShow,
  Pressable,
  Row,
  Sm,
  alertError,
  callPhoneNumber,
  readOut,
  saidByRowLabel,
} from '@/kit';

import { relativeTime } from './relativeTime';

export type NotificationRecord = {
  id: string;
  title: string;
  body: string;
  /**
   * Compared exactly with "path" and "tel".
   */
  actionType?: string | null;
  /**
   * A route for "path", or what callPhoneNumber receives for "tel". Null is read as an empty
   * string.
   */
  actionValue?: string | null;
  createdAt: string;
};

export type NotificationsListProps = {
  loadingNotifications: boolean;
  /** The failure's message, or none. */
  loadNotificationsError?: string;
  notifications: NotificationRecord[];
  /**
   * May return a promise or a plain value; the list handles both.
   */
  refreshNotifications: () => unknown;
  linkPrefix?: string;
};

export function NotificationsList({
  loadingNotifications,
  loadNotificationsError,
  notifications,
  refreshNotifications,
  linkPrefix,
}: NotificationsListProps) {
  // The spinner is for the first load; with rows already held, a refetch leaves them in place.
  if (loadingNotifications && notifications.length === 0) return <Loading />;
  // Tested before the rows, so a failure hides a list that is still held.
  if (loadNotificationsError) return <ErrorScreen />;
  if (notifications.length === 0) return <NothingToShow />;
  return (
    <FlashList
      data={notifications}
      keyExtractor={(notification) => notification.id}
      CellRendererComponent={ListCell}
      renderItem={({ item }) => <NotificationItem notification={item} linkPrefix={linkPrefix} />}
      // The list stays on screen while it refetches; the poll and the focus refetch keep it fresh.
      refreshing={false}
      onRefresh={() => {
        // Wrapping the result gives a plain return value a catch too, and a rejected refetch ends
        // here.
        Promise.resolve(refreshNotifications()).catch(() => undefined);
      }}
    />
  );
}

function NotificationItem({ notification, linkPrefix }: { notification: NotificationRecord; linkPrefix?: string }) {
  const { title, body, actionType, createdAt } = notification;
  const actionValue = notification.actionValue ?? '';
  const when = relativeTime(createdAt);
  // A row that opens something reads out all it shows, once.
  const label = readOut(title, when, body);
  // One card serves all three outcomes below.
  const card = (
    <Card
      className="mb-2 border-b border-slate-200"
      {...(actionType === 'path' || actionType === 'tel' ? saidByRowLabel : null)}
    >
      <Row className="items-center justify-between">
        <Column>
          <H3 className="text-black">{title}</H3>
          <Sm className="text-xs">{when}</Sm>
          <Sm>{body}</Sm>
        </Column>
        {actionType === 'path' ? <HeroOutline.ChevronRightIcon color="grey" /> : null}
      </Row>
    </Card>
  );

  if (actionType === 'path') {
    // Plain joining, so the value needs its own leading slash: "/notifications" and
    // "/orders/order-7" give "/notifications/orders/order-7".
    const target = (linkPrefix ? linkPrefix + actionValue : actionValue) as Href;
    return (
      <Link href={target} viewProps={{ accessibilityLabel: label }}>
        {card}
      </Link>
    );
  }
  if (actionType === 'tel') {
    return (
      <Pressable
        role="button"
        accessibilityLabel={label}
        onPress={() => callPhoneNumber(actionValue).catch(alertError)}
      >
        {card}
      </Pressable>
    );
  }
  return card;
}
