import { useQuery } from '@apollo/client';

import { GET_CUSTOMER } from './documents';

/** One customer of the caller's businesses; none when the API knows no such customer. */
export function useCustomer(id: string) {
  const { data, loading, error } = useQuery(GET_CUSTOMER, {
    variables: { id },
    skip: !id,
    notifyOnNetworkStatusChange: true,
  });
  return {
    customer: data?.customer ?? undefined,
    loadingCustomer: loading,
    loadCustomerError: error,
  };
}
