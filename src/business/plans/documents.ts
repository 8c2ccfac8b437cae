/*
 * Holds the GraphQL query for the plan offers and the mutation that starts paying for one, both
 * bound to generated result and variable types.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type {
  GetShopSubscriptionsQuery,
  GetShopSubscriptionsQueryVariables,
  PayForShopSubscriptionMutation,
  PayForShopSubscriptionMutationVariables,
} from '@/core/graphql/generated';

export const GET_SHOP_SUBSCRIPTIONS: TypedDocumentNode<GetShopSubscriptionsQuery, GetShopSubscriptionsQueryVariables> =
  gql`
    query GetShopSubscriptions {
      shopSubscriptions {
        shopId
        shopName
        subscriptionPlan
        subscriptionExpiry
        price {
          value
          currency
        }
        subscriptionDuration
        action
      }
    }
  `;

/**
 * An offer is named by shop id and plan alone; its price and duration are not sent back.
 */
export const PAY_FOR_SHOP_SUBSCRIPTION: TypedDocumentNode<
  PayForShopSubscriptionMutation,
  PayForShopSubscriptionMutationVariables
> = gql`
  mutation PayForShopSubscription($shopId: String!, $subscriptionPlan: String!) {
    payForShopSubscription(shopId: $shopId, subscriptionPlan: $subscriptionPlan) {
      reference
      paymentUrl
    }
  }
`;

/**
 * `[number]` takes the element type of the result list, so this is one offer, with exactly the
 * fields the query selects.
 */
export type ShopSubscription = GetShopSubscriptionsQuery['shopSubscriptions'][number];
export type SubscriptionPayment = PayForShopSubscriptionMutation['payForShopSubscription'];
