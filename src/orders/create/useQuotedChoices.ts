import { useCallback, useEffect, useState } from 'react';

import { alertError, useLatestAsk } from '@/kit';

import {
  useOrderQuote,
  type OrderDelivery,
  type OrderLine,
  type OrderPayment,
  type ProductOrderQuote,
} from '../useOrderQuote';
import { addLine, removeLine } from './orderLines';
import type { Product } from './ProductItem';

/** A quote with the lines it was asked for, which its rows are matched against. */
export type ShownQuote = { quote: ProductOrderQuote; lines: OrderLine[] };

export type Customer = { mobile: string; contactName: string };

/**
 * The choices of an order being made and the server's quote of them, asked again on every change.
 * Only the answer to the latest choices is shown, and a failure of an earlier ask is not.
 */
export function useQuotedChoices(shopId: string) {
  const { getOrderQuote, loading, createProductOrder } = useOrderQuote(shopId);
  const [lines, setLines] = useState<OrderLine[]>([]);
  const [productsPaid, setProductsPaid] = useState<boolean>();
  const [payment, setPayment] = useState<OrderPayment>();
  const [delivery, setDelivery] = useState<OrderDelivery>();
  const [shown, setShown] = useState<ShownQuote>();
  // Products the picker handed over, for the lines a quote leaves out.
  const [known, setKnown] = useState<Record<string, Product>>({});
  const beginAsk = useLatestAsk();

  // Nothing chosen: no quote. The last line gone: its quote goes at once, also while a delivery or
  // a payment still waits for its own.
  const chosen = lines.length > 0 || !!delivery || !!payment;
  if (shown && (!chosen || (!lines.length && shown.lines.length > 0))) setShown(undefined);

  const refreshQuote = useCallback(() => {
    const latest = beginAsk();
    if (!lines.length && !delivery && !payment) return;
    const sent = lines;
    getOrderQuote({ products: sent, delivery, productsPaid, collectPayment: payment }).then(
      (quote) => {
        if (latest()) setShown(quote ? { quote, lines: sent } : undefined);
      },
      (error: unknown) => {
        if (latest()) alertError(error);
      },
    );
  }, [beginAsk, getOrderQuote, lines, delivery, productsPaid, payment]);

  useEffect(() => {
    refreshQuote();
  }, [refreshQuote]);

  const add = useCallback((line: OrderLine, product: Product) => {
    setKnown((products) => ({ ...products, [product.id]: product }));
    setLines((current) => addLine(current, line));
  }, []);
  const remove = useCallback((line: OrderLine) => setLines((current) => removeLine(current, line)), []);

  /** Made from the choices themselves, whatever the last quote showed. */
  const createOrder = ({ mobile, contactName }: Customer) =>
    createProductOrder(mobile, {
      contactMobile: mobile,
      contactName,
      delivery,
      products: lines,
      collectPayment: payment,
      productsPaid,
    });

  return {
    shown,
    quoting: loading,
    refreshQuote,
    known,
    add,
    remove,
    productsPaid,
    setProductsPaid,
    payment,
    setPayment,
    clearPayment: () => setPayment(undefined),
    delivery,
    setDelivery,
    clearDelivery: () => setDelivery(undefined),
    createOrder,
  };
}
