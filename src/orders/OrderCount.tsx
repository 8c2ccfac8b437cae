/*
 * Draws a count in a small grey pill; zero is drawn too.
 */
import { Text, View } from '@/kit';

export function OrderCount({ count }: { count: number }) {
  return (
    <View className="h-6 items-center justify-center rounded-full px-2" style={{ backgroundColor: '#6b7280' }}>
      <Text className="text-xs text-white">{count}</Text>
    </View>
  );
}
