import { formatDistanceToNow } from 'date-fns';

import { Card, HeroOutline, Link, PriceTag, Row, Sm, Text, View } from '@/kit';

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

export function OrderItem({ order }: { order: ProductOrderSummary }) {
  return (
    <Link
      href={`/orders/${order.id}`}
      viewProps={{ accessibilityLabel: `Order of ${order.contactName ?? order.userMobile}` }}
    >
      <Card className="mb-2 border-b border-gray-100">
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
        {order.batchNumber ? <Sm className="mt-2 text-red-500">Batch {order.batchNumber}</Sm> : null}
      </Card>
    </Link>
  );
}
