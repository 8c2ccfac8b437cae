import { Stack } from 'expo-router';

/**
 * The order screen inside another tab's stack: the parent's "Order" header is the one shown,
 * so this stack draws none.
 */
export function OrdersLayout() {
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="[id]" />
    </Stack>
  );
}
