/*
 * Loads the plan offers when a component mounts and hands it a function that starts a payment and
 * resolves to its reference and page address.
 */
import { useMutation, useQuery } from '@apollo/client';
import { useCallback } from 'react';

import { reported } from '@/kit';

import { GET_SHOP_SUBSCRIPTIONS, PAY_FOR_SHOP_SUBSCRIPTION, type ShopSubscription } from './documents';

/** The plan offers the API makes the signed-in merchant, and paying for one of them. */
export function useSubscribe() {
  // `network-only` skips cached offers, so each mount asks the server again.
  const { data, loading, error } = useQuery(GET_SHOP_SUBSCRIPTIONS, { fetchPolicy: 'network-only' });
  const [pay, { loading: payingForShopSubscription }] = useMutation(PAY_FOR_SHOP_SUBSCRIPTION);

  const payForShopSubscription = useCallback(
    ({ shopId, subscriptionPlan }: Pick<ShopSubscription, 'shopId' | 'subscriptionPlan'>) =>
      reported(async () => {
        const { data: paid } = await pay({ variables: { shopId, subscriptionPlan } });
        // Thrown inside `reported`, so an answer without data takes the same path as a failed
        // request.
        if (!paid) throw new Error('The payment could not be started. Try again.');
        return paid.payForShopSubscription;
      }),
    [pay],
  );

  return {
    shopSubscriptions: data?.shopSubscriptions,
    loadingShopSubscriptions: loading,
    errorLoadingShopSubscriptions: error,
    payForShopSubscription,
    payingForShopSubscription,
  };
}
