/*
 * Renders one delivery, found by the id in the route: a status line, the carrier with a call
 * button, and a row for each package. The record comes from useDelivery, and the loading, failed
 * and missing cases return before the layout, so the JSX after them can read the record without
 * null checks. A package row keeps no state of its own; it calls the customer or links to the
 * order by its id. A call that rejects ends in alertError.
 */
import { formatRFC7231, isValid } from 'date-fns';
import { useLocalSearchParams } from 'expo-router';

import {
  Column,
  ErrorScreen,
  H3,
  HeroOutline,
  Label,
  Link,
  Loading,
  NothingToShow,
  P,
  Pressable,
  Row,
  ScrollView,
  Sm,
  alertError,
  callPhoneNumber,
} from '@/kit';

import { useDelivery, type DeliveryPackage } from './useDelivery';

// An unreadable date shows as it came rather than breaking the screen.
function httpDate(text: string) {
  // An unreadable text does not throw here; it gives an Invalid Date.
  const date = new Date(text);
  // Formatting an Invalid Date throws a RangeError, so the check comes first. The result is in GMT
  // whatever the phone's zone: "2026-03-02T10:15:00.000Z" gives "Mon, 02 Mar 2026 10:15:00 GMT".
  return isValid(date) ? formatRFC7231(date) : text;
}

/** The screen of "/notifications/deliveries/[id]": a carrier's run and the orders it carries. */
export function Delivery() {
  const { id } = useLocalSearchParams<{ id: string }>();
  const { delivery, loadingDelivery, loadDeliveryError } = useDelivery(id);

  // Loading is tested before the data, so a cached record stays behind the spinner until the
  // network has answered.
  if (loadingDelivery) return <Loading />;
  if (loadDeliveryError) return <ErrorScreen />;
  if (!delivery) return <NothingToShow />;

  return (
    <ScrollView>
      <Row className="items-center justify-between p-4">
        <P>{`Status: ${delivery.status.toUpperCase()}`}</P>
        <Sm>{httpDate(delivery.createdAt)}</Sm>
      </Row>
      {delivery.status !== 'done' ? (
        <Row className="mb-8 items-center justify-between p-4">
          <Row className="flex-1 items-center">
            <HeroOutline.TruckIcon color="grey" />
            <H3 className="ml-4 shrink">{`${delivery.carrierMobile} (${delivery.carrierName})`}</H3>
          </Row>
          <CallButton label="Call Carrier" onPress={() => callPhoneNumber(delivery.carrierMobile).catch(alertError)} />
        </Row>
      ) : null}
      <Row className="border-y border-gray-200 bg-gray-100 p-4">
        <Label className="m-0 p-0">Orders</Label>
      </Row>
      {delivery.packages.map((item, index) => (
        <PackageRow key={`${item.orderId}-${index}`} item={item} />
      ))}
    </ScrollView>
  );
}

/**
 * The two flags are tested apart: a package with both shows DELIVERED and FAILED, one with neither
 * shows no word.
 */
function PackageRow({ item }: { item: DeliveryPackage }) {
  return (
    <Row className="items-center justify-between border-b border-gray-200 p-4">
      <Column>
        <P>{item.location.name}</P>
        {item.delivered ? <Sm className="mt-2 text-green-500">DELIVERED</Sm> : null}
        {item.failed ? <Sm className="mt-2 text-red-500">FAILED</Sm> : null}
        <Sm className="mt-2">{`${item.contactMobile} (${item.contactName})`}</Sm>
        <CallButton
          className="mt-2"
          label="Call Customer"
          // Each package has one: it says whom it calls, its own words first.
          accessibilityLabel={`Call Customer ${item.contactName}`}
          onPress={() => callPhoneNumber(item.contactMobile).catch(alertError)}
        />
      </Column>
      <Link
        href={`/notifications/orders/${item.orderId}`}
        viewProps={{ accessibilityLabel: `Open order of ${item.contactName}` }}
      >
        <HeroOutline.ChevronRightIcon color="black" />
      </Link>
    </Row>
  );
}

type CallButtonProps = { label: string; accessibilityLabel?: string; onPress: () => void; className?: string };

/**
 * The visible label is also the spoken name unless the caller gives a more exact one.
 */
function CallButton({ label, accessibilityLabel, onPress, className }: CallButtonProps) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={accessibilityLabel ?? label}
      onPress={onPress}
      className={`flex-row items-center ${className ?? ''}`}
    >
      <HeroOutline.PhoneIcon color="black" />
      <P className="ml-2">{label}</P>
    </Pressable>
  );
}
