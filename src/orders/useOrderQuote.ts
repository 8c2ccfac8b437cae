import { useApolloClient, useMutation, type ApolloError } from '@apollo/client';
import { useCallback, useState } from 'react';

import type {
  DeliveryQuoteInput,
  GetProductOrderQuoteQuery,
  GetProductOrderQuoteQueryVariables,
  OrderPaymentInput,
} from '@/core/graphql/generated';

import { CREATE_PRODUCT_ORDER, GET_PRODUCT_ORDER_QUOTE } from './documents';

/** One order line: a product's listing (numbered among its available listings) and a quantity. */
export type OrderLine = { id: string; listingIndex: number; quantity: number };
export type OrderPayment = OrderPaymentInput;
export type OrderDelivery = DeliveryQuoteInput;
export type ProductOrderQuote = GetProductOrderQuoteQuery['productOrderQuote'];

export type QuoteChoices = {
  products: OrderLine[];
  delivery?: OrderDelivery;
  productsPaid?: boolean;
  collectPayment?: OrderPayment;
};

export type ProductOrderOptions = QuoteChoices & { contactMobile: string; contactName: string };

/** Orders made by hand always go out for express delivery. */
export const DELIVERY_TYPE = 'express';

/** The caller's values without those left unset, so they stay out of the request. */
function withoutUnset<T extends object>(values: T): T {
  return Object.fromEntries(Object.entries(values).filter(([, value]) => value != null)) as T;
}

/**
 * Asks the server for a priced quote of the order being made, and creates it. Neither shows a
 * failure: the screen does. Only the choices listed are sent, whatever else the caller passes
 * (a delivery type or a drop-off place among them).
 */
export function useOrderQuote(shopId: string) {
  const client = useApolloClient();
  const [pending, setPending] = useState(0);
  const [error, setError] = useState<ApolloError | Error>();
  const [create] = useMutation(CREATE_PRODUCT_ORDER);

  const getOrderQuote = useCallback(
    async ({ delivery, products, productsPaid, collectPayment }: QuoteChoices) => {
      const variables = withoutUnset<GetProductOrderQuoteQueryVariables>({
        shopId,
        products,
        delivery,
        productsPaid,
        collectPayment,
        deliveryType: DELIVERY_TYPE,
      });
      setPending((n) => n + 1);
      try {
        // Requests may overlap: each answer goes to its own caller, the cache keeps none.
        const { data } = await client.query({ query: GET_PRODUCT_ORDER_QUOTE, variables, fetchPolicy: 'no-cache' });
        setError(undefined);
        return data?.productOrderQuote ?? undefined;
      } catch (failure) {
        setError(failure as Error);
        throw failure;
      } finally {
        setPending((n) => n - 1);
      }
    },
    [client, shopId],
  );

  const createProductOrder = useCallback(
    async (
      mobile: string,
      { contactMobile, contactName, delivery, products, collectPayment, productsPaid }: ProductOrderOptions,
    ) => {
      const productOrderOptions = withoutUnset({
        contactMobile,
        contactName,
        delivery,
        products,
        collectPayment,
        productsPaid,
        shopId,
        deliveryType: DELIVERY_TYPE,
      });
      const { data } = await create({ variables: { mobile, productOrderOptions } });
      return data?.createProductOrder;
    },
    [create, shopId],
  );

  return { getOrderQuote, createProductOrder, loading: pending > 0, error };
}
