import { formatDistanceToNow } from 'date-fns';

import { Card, HeroOutline, Link, moneyText, PriceTag, readOut, Row, Sm, Text, View, saidByRowLabel } from '@/kit';

import type { ProductOrderSummary } from './documents';
import { OrderLabel } from './OrderLabel';

type Money = { currency: string; value: number };

/** What a row shows as the order's amount: the earnings, else the shipment total, else the total. */
export function orderRowAmount(order: {
  earningsInfo?: { amount?: Money | null } | null;
  shipmentTotal?: Money | null;
  total?: Money | null;
}): Money | null | undefined {
  return order.earningsInfo?.amount ?? order.shipmentTotal ?? order.total;
}

/** "3 hours ago" for the time given, or nothing when it cannot be read. */
export function sinceText(order: { updatedAt?: string | null; createdAt?: string | null }): string {
  const text = order.updatedAt || order.createdAt;
  if (!text) return '';
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? '' : formatDistanceToNow(date, { addSuffix: true });
}

/** What a screen reader says for a row: all it shows, in the order it shows it. */
export function orderRowLabel(order: ProductOrderSummary): string {
  const amount = orderRowAmount(order);
  return readOut(
    `Order of ${order.contactName ?? order.userMobile}`,
    sinceText(order),
    order.status?.toUpperCase(),
    amount && moneyText(amount),
    order.delivery?.title,
    order.delivery?.info,
    order.batchNumber && `Batch ${order.batchNumber}`,
  );
}

export function OrderItem({ order }: { order: ProductOrderSummary }) {
  return (
    <Link href={`/orders/${order.id}`} viewProps={{ accessibilityLabel: orderRowLabel(order) }}>
      {/* The row's label says it all; its parts are not read again one by one. */}
      <Card className="mb-2 border-b border-gray-100" {...saidByRowLabel}>
        <Row className="items-center justify-between">
          <Row className="items-center gap-2">
            <Sm>{sinceText(order)}</Sm>
            <OrderLabel order={order} />
          </Row>
          <PriceTag amount={orderRowAmount(order)} />
        </Row>
        <Row className="mt-2 items-center">
          <HeroOutline.UserIcon color="black" width={20} height={20} />
          <Text className="ml-2 text-black">{order.contactName ?? ''}</Text>
        </Row>
        {order.delivery ? (
          <View className="mt-2">
            <Text>{order.delivery.title}</Text>
            {order.delivery.info ? <Sm>{order.delivery.info}</Sm> : null}
          </View>
        ) : null}
        {order.batchNumber ? <Sm className="mt-2 text-red-600">Batch {order.batchNumber}</Sm> : null}
      </Card>
    </Link>
  );
}
