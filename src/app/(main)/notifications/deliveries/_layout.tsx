import { Stack } from 'expo-router';

// The parent stack's "Delivery" entry draws the header.
export default function DeliveriesLayout() {
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="[id]" />
    </Stack>
  );
}
