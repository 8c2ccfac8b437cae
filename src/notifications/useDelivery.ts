import { useQuery } from '@apollo/client';

import type { GetDeliveryQuery } from '@/core/graphql/generated';

import { GET_DELIVERY } from './documents';

export type CarrierDelivery = NonNullable<GetDeliveryQuery['delivery']>;
export type DeliveryPackage = CarrierDelivery['packages'][number];

export function useDelivery(id: string) {
  const { data, loading, error } = useQuery(GET_DELIVERY, {
    variables: { id },
    fetchPolicy: 'cache-and-network',
    // Reports loading on every trip to the network, also when the record is already cached.
    notifyOnNetworkStatusChange: true,
  });
  return {
    delivery: data?.delivery ?? undefined,
    loadingDelivery: loading,
    loadDeliveryError: error,
  };
}
