/*
 * Draws an order's status as an upper-case chip, coloured from a table with a grey fallback.
 */
import { Text, View } from '@/kit';

const RED = '#ef4444';
const GREEN = '#22c55e';
const GREY = '#6b7280';
const LIGHT_GREY = '#d1d5db';

const STATUS_COLORS: Record<string, string> = {
  unpaid: RED,
  processing: RED,
  new: RED,
  failed: RED,
  delivered: GREEN,
  completed: GREEN,
  canceled: LIGHT_GREY,
};

/** The status chip's background for an order status. */
export function orderStatusColor(status: string | null | undefined): string {
  // Keys match exactly, in lower case: 'new' gives red, while null, an empty status or an unlisted
  // one such as 'picked' falls through to grey.
  return (status && STATUS_COLORS[status]) || GREY;
}

export function OrderLabel({ order }: { order: { status?: string | null } }) {
  const status = order.status ?? '';
  return (
    <View className="self-center rounded p-1" style={{ backgroundColor: orderStatusColor(status) }}>
      <Text className="text-xs text-white">{status.toUpperCase()}</Text>
    </View>
  );
}
