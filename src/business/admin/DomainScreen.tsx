/*
 * Holds the custom domain page, which follows the selected shop: with one it sets the header title
 * and shows the text, without one it shows the error screen.
 */
import { Stack } from 'expo-router';

import { useShops } from '@/core/shops';
import { ErrorScreen, P, ScrollView, View } from '@/kit';

/** The custom domain's page; reached only by its path. */
export function DomainScreen() {
  const { selectedShop } = useShops();
  return (
    <ScrollView>
      {selectedShop ? (
        <View className="p-4">
          <Stack.Screen options={{ title: 'Custom Domain' }} />
          <P>You can purchase</P>
        </View>
      ) : (
        <ErrorScreen />
      )}
    </ScrollView>
  );
}
