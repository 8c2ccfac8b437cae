/*
 * Shows one customer read by id, or the state that stands in for it. The route part takes the id
 * from the path and mounts the screen only when there is one, so a missing id starts no query.
 */
import { Stack, useLocalSearchParams } from 'expo-router';

import {
  ErrorScreen,
  HeroOutline,
  IconButton,
  ItemRow,
  Loading,
  NothingToShow,
  ScrollView,
  Sm,
  View,
  alertError,
  callPhoneNumber,
} from '@/kit';

import { httpDate } from './httpDate';
import { useCustomer } from './useCustomer';

/** One customer: name, mobile with a call button, and when the customer was recorded. */
export function CustomerDetail({ id }: { id: string }) {
  const { customer, loadingCustomer, loadCustomerError } = useCustomer(id);

  // The order decides what shows: an error wins even when a customer came with it, and "nothing"
  // is reached only once loading has ended.
  if (loadCustomerError) return <ErrorScreen />;
  if (loadingCustomer) return <Loading />;
  if (!customer) return <NothingToShow />;

  const recorded = httpDate(customer.createdAt);
  return (
    <>
      <Stack.Screen options={{ title: customer.name }} />
      <ScrollView>
        <View className="border-b border-gray-100 p-4">
          <ItemRow
            usePadding={false}
            leadingIcon={<HeroOutline.TruckIcon color="grey" />}
            title={customer.name}
            subtitle={customer.mobile}
            suffixIcon={
              <IconButton
                padding="px-0"
                icon={<HeroOutline.PhoneIcon color="grey" width={20} height={20} />}
                label="Call Customer"
                onPress={() => {
                  // The call is asynchronous, so its failure is caught here and shown as an alert
                  // instead of becoming an unhandled rejection.
                  callPhoneNumber(customer.mobile).catch(alertError);
                }}
              />
            }
          />
          {recorded ? <Sm className="mt-2">{recorded}</Sm> : null}
        </View>
      </ScrollView>
    </>
  );
}

/** "/customers/[id]". */
export function CustomerDetailRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  // A route parameter can be an array; the first entry is used then. An empty one ends at the
  // error screen.
  const customerId = Array.isArray(id) ? id[0] : id;
  return customerId ? <CustomerDetail id={customerId} /> : <ErrorScreen />;
}
