// Temporary: stands in for the customers stack and list until they are built; replace both.
import { Stack } from 'expo-router';

import { Center, P } from '@/kit';

export function CustomersLayoutPlaceholder() {
  return (
    <Stack screenOptions={{ headerTintColor: 'black' }}>
      <Stack.Screen name="index" options={{ title: 'Customers' }} />
    </Stack>
  );
}

export function CustomersScreenPlaceholder() {
  return (
    <Center className="bg-white">
      <P>Customers are not ready yet.</P>
    </Center>
  );
}
