/*
 * Draws the orders tab from one useOrders result, together with the header buttons that lead to
 * history and search. The rows are OrderItem cards keyed by order id. Which body appears depends
 * on the rows, the loading flag and the error taken together.
 */
import { FlashList } from '@shopify/flash-list';
import { Stack, type Href } from 'expo-router';

import { ErrorScreen, HeroOutline, Link, ListCell, Loading, NothingToShow } from '@/kit';

import { OrderItem } from './OrderItem';
import { useOrders } from './useOrders';

function HeaderLink({ href, label, children }: { href: Href; label: string; children: React.ReactNode }) {
  return (
    <Link href={href} className="px-4" viewProps={{ accessibilityLabel: label, role: 'button' }}>
      {children}
    </Link>
  );
}

function HistoryButton() {
  return (
    <HeaderLink href="/orders/history" label="Order history">
      <HeroOutline.ClockIcon color="black" />
    </HeaderLink>
  );
}

function SearchButton() {
  return (
    <HeaderLink href="/orders/search" label="Search orders">
      <HeroOutline.MagnifyingGlassIcon color="black" />
    </HeaderLink>
  );
}

/**
 * Fills both header slots on the error screen, so nothing is drawn where the history and search
 * buttons would be.
 */
const noButton = () => null;

/** The orders tab: the current orders without delivery. */
export function OrdersScreen() {
  const { ordersNoDelivery, loadingOrders, loadOrdersError, refreshOrders } = useOrders();

  // Rows already loaded outrank an error: with 3 orders and a failed refetch the list stays, with
  // 0 orders the error screen appears.
  if (loadOrdersError && ordersNoDelivery.length === 0) {
    return (
      <>
        <Stack.Screen options={{ headerLeft: noButton, headerRight: noButton }} />
        <ErrorScreen />
      </>
    );
  }

  // Loading with no rows still mounts the list, which draws the spinner as its empty component;
  // NothingToShow needs zero rows and no load running.
  return (
    <>
      <Stack.Screen options={{ headerLeft: HistoryButton, headerRight: SearchButton }} />
      {ordersNoDelivery.length > 0 || loadingOrders ? (
        <FlashList
          data={ordersNoDelivery}
          keyExtractor={(order) => order.id}
          CellRendererComponent={ListCell}
          renderItem={({ item }) => <OrderItem order={item} />}
          contentContainerStyle={{ paddingBottom: 54 }}
          ListEmptyComponent={loadingOrders ? <Loading /> : null}
          // The pull only starts the refetch; the list stays as it is meanwhile.
          refreshing={false}
          onRefresh={() => {
            refreshOrders().catch(() => {});
          }}
        />
      ) : (
        <NothingToShow />
      )}
    </>
  );
}
