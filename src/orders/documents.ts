/*
 * Defines the GraphQL queries and mutations for product orders, with the field lists they share.
 * The field lists are plain strings put into the `gql` templates before these are parsed, so a
 * field added to one reaches every document that embeds it, and each string must be declared above
 * the templates using it. Lists of orders fetch a short summary, while the single order and most
 * mutations fetch the full set; quotes and payments have sets of their own. Result types come from
 * codegen, except for two lists typed by hand.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type {
  AssignCarrierMutation,
  AssignCarrierMutationVariables,
  CancelOrderPickupMutation,
  CancelOrderPickupMutationVariables,
  CancelProductOrderMutation,
  CancelProductOrderMutationVariables,
  ConfirmCompletedMutation,
  ConfirmCompletedMutationVariables,
  ConfirmDeliveryMutation,
  ConfirmDeliveryMutationVariables,
  ConfirmPickupMutation,
  ConfirmPickupMutationVariables,
  CreateProductOrderMutation,
  CreateProductOrderMutationVariables,
  GetPastOrdersQuery,
  GetPastOrdersQueryVariables,
  GetProductOrderQuery,
  GetProductOrderQueryVariables,
  GetProductOrderQuoteQuery,
  GetProductOrderQuoteQueryVariables,
  GetProductOrdersBeingDeliveredQuery,
  GetProductOrdersBeingDeliveredQueryVariables,
  GetProductOrdersForCustomerQuery,
  GetProductOrdersForCustomerQueryVariables,
  ResendInvoiceMutation,
  ResendInvoiceMutationVariables,
  SetOrderReadyForPickupMutation,
  SetOrderReadyForPickupMutationVariables,
  TriggerPaymentMutation,
  TriggerPaymentMutationVariables,
  UpdateProductOrderMutation,
  UpdateProductOrderMutationVariables,
} from '@/core/graphql/generated';

/** An order as the order lists show it. */
export type ProductOrderSummary = GetPastOrdersQuery['productOrdersPast'][number];
/** An order as the order screen shows it. */
export type ProductOrder = NonNullable<GetProductOrderQuery['productOrder']>;

// Typed here: the two lists share an operation name, which codegen cannot type twice.
export type GetProductOrdersToDeliverQueryVariables = { shopId: string };
/**
 * Both result types are applied to their queries by a cast, so the compiler does not compare them:
 * each key must change together with the root field its query selects.
 */
export type ProductOrdersNoDeliveryQuery = { productOrdersNoDelivery: ProductOrderSummary[] };
export type ProductOrdersToDeliverQuery = { productOrdersToDeliver: ProductOrderSummary[] };

/**
 * The braces belong to the string: `total ${MONEY}` becomes `total { currency value }`. It fits
 * only fields that return an object, as GraphQL rejects a selection on a scalar.
 */
const MONEY = '{ currency value }';
const PLACE = '{ name latitude longitude }';
const PAYMENT_INFO = `{ amount ${MONEY} transactionId mobile telco name }`;
const DELIVERY = `{ title description info price ${MONEY} }`;

/** Every field of one order, as the order screen reads it. */
export const PRODUCT_ORDER_FIELDS = `
  id
  userMobile
  shopId
  shopName
  carrierMobile
  carrierName
  products {
    id
    brand
    model
    images
    quantity
    listingIndex
    listing {
      choices { variantName choice }
      price ${MONEY}
    }
    variants {
      name
      choices
      showImages
      images { choice images }
    }
  }
  pickupLocation ${PLACE}
  dropoffLocation ${PLACE}
  productsPaid
  productTotal ${MONEY}
  collectPayment { amount ${MONEY} description }
  deliveryType
  deliveryPrice ${MONEY}
  total ${MONEY}
  contactName
  contactMobile
  instructions
  createdAt
  updatedAt
  status
  completedAt
  refundInfo ${PAYMENT_INFO}
  paymentInfo ${PAYMENT_INFO}
  paymentReference { type reference }
  refundReference { id amount transactionId }
  delivery ${DELIVERY}
  receiptUrl
  batchNumber
  shipment {
    vesselId
    containerId
    shippingMark
    cbmCurrency
    cbmCost
    cbmExchangeRate
    packages {
      description
      dateOfReceipt
      dateOfLoading
      ctns
      trackingNumber
      cbm
    }
  }
  shipmentTotal ${MONEY}
  earningsInfo { amount ${MONEY} }
`;

/** The fields the order lists show. */
export const PRODUCT_ORDER_SUMMARY_FIELDS = `
  id
  userMobile
  contactName
  products { id brand model quantity }
  total ${MONEY}
  createdAt
  updatedAt
  status
  paymentInfo ${PAYMENT_INFO}
  paymentReference { type reference }
  delivery ${DELIVERY}
  batchNumber
  earningsInfo { amount ${MONEY} }
  shipmentTotal ${MONEY}
`;

/**
 * Unlike an order's products, these rows have no `listingIndex`, so `matchQuoteRows` goes by
 * product id and order. `invalidProducts` gives it the reasons for lines that got no row.
 */
const PRODUCT_ORDER_QUOTE_FIELDS = `
  shopId
  shopName
  products {
    id
    brand
    model
    images
    quantity
    listing {
      choices { variantName choice }
      price ${MONEY}
    }
    variants {
      name
      choices
      showImages
      images { choice images }
    }
  }
  invalidProducts { id reason }
  productsPaid
  productTotal ${MONEY}
  collectPayment { amount ${MONEY} description }
  deliveryPrice ${MONEY}
  total ${MONEY}
  deliveryType
  dropoffLocation ${PLACE}
  delivery ${DELIVERY}
`;

/**
 * The amounts and charges are selected without subfields, which GraphQL allows only for leaf
 * values, so they come without a currency object.
 */
const MOMO_PAYMENT_FIELDS = `
  id
  amount
  provider
  amountAfterCharges
  charges
  telco
  description
  displayText
  otp
`;

/**
 * `ProductOrder` strips null from this result's type, so check that an order came back before
 * using it as one.
 */
export const GET_PRODUCT_ORDER: TypedDocumentNode<GetProductOrderQuery, GetProductOrderQueryVariables> = gql`
  query GetProductOrder($id: ID!, $shopId: String!) {
    productOrder(id: $id, shopId: $shopId) {
      ${PRODUCT_ORDER_FIELDS}
    }
  }
`;

/**
 * Narrowed to one customer by mobile, but still a list of summaries: shipment packages, receipt
 * and places are not in it and need GET_PRODUCT_ORDER.
 */
export const GET_PRODUCT_ORDERS_FOR_CUSTOMER: TypedDocumentNode<
  GetProductOrdersForCustomerQuery,
  GetProductOrdersForCustomerQueryVariables
> = gql`
  query GetProductOrdersForCustomer($shopId: String!, $mobile: String!) {
    productOrdersForCustomer(shopId: $shopId, mobile: $mobile) {
      ${PRODUCT_ORDER_SUMMARY_FIELDS}
    }
  }
`;

/** The list the orders tab shows. Shares its operation name with the to-deliver list. */
export const GET_PRODUCT_ORDERS_NO_DELIVERY = gql`
  query GetProductOrdersToDeliver($shopId: String!) {
    productOrdersNoDelivery(shopId: $shopId) {
      ${PRODUCT_ORDER_SUMMARY_FIELDS}
    }
  }
` as TypedDocumentNode<ProductOrdersNoDeliveryQuery, GetProductOrdersToDeliverQueryVariables>;

/**
 * The two lists select different root fields, so their cached results stay apart despite the
 * shared operation name. Refetching by that name reaches both while both are active; pass the
 * document itself to refetch just one.
 */
export const GET_PRODUCT_ORDERS_TO_DELIVER = gql`
  query GetProductOrdersToDeliver($shopId: String!) {
    productOrdersToDeliver(shopId: $shopId) {
      ${PRODUCT_ORDER_SUMMARY_FIELDS}
    }
  }
` as TypedDocumentNode<ProductOrdersToDeliverQuery, GetProductOrdersToDeliverQueryVariables>;

export const GET_PRODUCT_ORDERS_BEING_DELIVERED: TypedDocumentNode<
  GetProductOrdersBeingDeliveredQuery,
  GetProductOrdersBeingDeliveredQueryVariables
> = gql`
  query GetProductOrdersBeingDelivered($shopId: String!) {
    productOrdersBeingDelivered(shopId: $shopId) {
      ${PRODUCT_ORDER_SUMMARY_FIELDS}
    }
  }
`;

/**
 * `ProductOrderSummary` is derived from this query's generated type. Fields added to this query
 * alone would also appear in the type of the two hand-typed lists, which would not fetch them.
 */
export const GET_PAST_PRODUCT_ORDERS: TypedDocumentNode<GetPastOrdersQuery, GetPastOrdersQueryVariables> = gql`
  query GetPastOrders($shopId: String!) {
    productOrdersPast(shopId: $shopId) {
      ${PRODUCT_ORDER_SUMMARY_FIELDS}
    }
  }
`;

/**
 * Answers with a scalar, not with the cancelled order, so a cached order keeps its old status
 * until the caller updates or refetches it.
 */
export const CANCEL_PRODUCT_ORDER: TypedDocumentNode<CancelProductOrderMutation, CancelProductOrderMutationVariables> =
  gql`
    mutation CancelProductOrder($id: ID!, $shopId: String!) {
      cancelProductOrder(id: $id, shopId: $shopId)
    }
  `;

/**
 * A drop-off place is required here, while a quote can do without one. `productsPaid` and
 * `collectPayment` are not among the variables, so a change to them cannot be sent this way.
 */
export const UPDATE_PRODUCT_ORDER: TypedDocumentNode<UpdateProductOrderMutation, UpdateProductOrderMutationVariables> =
  gql`
  mutation UpdateProductOrder(
    $id: ID!
    $shopId: String!
    $products: [ProductOrderItemInput!]!
    $deliveryType: String!
    $dropoffLocation: PlaceInput!
    $contactName: String!
    $contactMobile: String!
    $instructions: String
    $delivery: DeliveryQuoteInput
  ) {
    updateProductOrder(
      id: $id
      shopId: $shopId
      products: $products
      deliveryType: $deliveryType
      dropoffLocation: $dropoffLocation
      contactName: $contactName
      contactMobile: $contactMobile
      instructions: $instructions
      delivery: $delivery
    ) {
      ${PRODUCT_ORDER_FIELDS}
    }
  }
`;

/**
 * The choices travel in one input object, so a further choice needs no change to this document
 * once `ProductOrderOptionsInput` has it.
 */
export const CREATE_PRODUCT_ORDER: TypedDocumentNode<CreateProductOrderMutation, CreateProductOrderMutationVariables> =
  gql`
  mutation CreateProductOrder($mobile: String!, $productOrderOptions: ProductOrderOptionsInput!) {
    createProductOrder(mobile: $mobile, productOrderOptions: $productOrderOptions) {
      ${PRODUCT_ORDER_FIELDS}
    }
  }
`;

/**
 * Returns the order with its id. Under Apollo's default cache keys the answer overwrites the
 * cached order, so a screen watching it updates without another fetch; the same goes for the other
 * mutations that return the full set.
 */
export const SET_ORDER_READY_FOR_PICKUP: TypedDocumentNode<
  SetOrderReadyForPickupMutation,
  SetOrderReadyForPickupMutationVariables
> = gql`
  mutation SetOrderReadyForPickup($id: ID!, $shopId: String!) {
    readyForPickup(id: $id, shopId: $shopId) {
      ${PRODUCT_ORDER_FIELDS}
    }
  }
`;

export const CANCEL_ORDER_READY_FOR_PICKUP: TypedDocumentNode<
  CancelOrderPickupMutation,
  CancelOrderPickupMutationVariables
> = gql`
  mutation CancelOrderPickup($id: ID!, $shopId: String!) {
    cancelPickup(id: $id, shopId: $shopId) {
      ${PRODUCT_ORDER_FIELDS}
    }
  }
`;

/**
 * Returns the payment, not the order, so the order's `paymentInfo` and status have to be fetched
 * again to show the outcome.
 */
export const TRIGGER_PAYMENT: TypedDocumentNode<TriggerPaymentMutation, TriggerPaymentMutationVariables> = gql`
  mutation TriggerPayment($id: ID!, $paymentInfo: MomoOptionsInput!) {
    triggerPayment(id: $id, paymentInfo: $paymentInfo) {
      ${MOMO_PAYMENT_FIELDS}
    }
  }
`;

/**
 * The mobile is nullable and may be left out.
 */
export const RESEND_INVOICE: TypedDocumentNode<ResendInvoiceMutation, ResendInvoiceMutationVariables> = gql`
  mutation ResendInvoice($id: ID!, $mobile: String) {
    resendInvoice(id: $id, mobile: $mobile)
  }
`;

export const ASSIGN_CARRIER: TypedDocumentNode<AssignCarrierMutation, AssignCarrierMutationVariables> = gql`
  mutation AssignCarrier($id: ID!, $mobile: String!, $name: String!) {
    assignCarrier(id: $id, mobile: $mobile, name: $name) {
      ${PRODUCT_ORDER_FIELDS}
    }
  }
`;

/**
 * Takes the order id alone: unlike the two ready-for-pickup mutations, it sends no shop.
 */
export const CONFIRM_PICKUP: TypedDocumentNode<ConfirmPickupMutation, ConfirmPickupMutationVariables> = gql`
  mutation ConfirmPickup($id: ID!) {
    confirmPickup(id: $id) {
      ${PRODUCT_ORDER_FIELDS}
    }
  }
`;

export const CONFIRM_DELIVERY: TypedDocumentNode<ConfirmDeliveryMutation, ConfirmDeliveryMutationVariables> = gql`
  mutation ConfirmDelivery($id: ID!) {
    confirmDelivery(id: $id) {
      ${PRODUCT_ORDER_FIELDS}
    }
  }
`;

/**
 * The full set includes `status` and `completedAt`, so both arrive with the answer.
 */
export const CONFIRM_COMPLETED: TypedDocumentNode<ConfirmCompletedMutation, ConfirmCompletedMutationVariables> = gql`
  mutation ConfirmCompleted($id: ID!) {
    confirmCompleted(id: $id) {
      ${PRODUCT_ORDER_FIELDS}
    }
  }
`;

/**
 * `$products` must be a list but may be empty: `useQuotedChoices` also asks when only a delivery
 * or a payment is chosen, and then has no lines to send. Place, payment and delivery are nullable,
 * so a half-made order can be quoted, but `$deliveryType` must be given.
 */
export const GET_PRODUCT_ORDER_QUOTE: TypedDocumentNode<GetProductOrderQuoteQuery, GetProductOrderQuoteQueryVariables> =
  gql`
  query GetProductOrderQuote(
    $shopId: String!
    $products: [ProductOrderItemInput!]!
    $deliveryType: String!
    $dropoffLocation: PlaceInput
    $productsPaid: Boolean
    $collectPayment: OrderPaymentInput
    $delivery: DeliveryQuoteInput
  ) {
    productOrderQuote(
      shopId: $shopId
      products: $products
      deliveryType: $deliveryType
      dropoffLocation: $dropoffLocation
      productsPaid: $productsPaid
      collectPayment: $collectPayment
      delivery: $delivery
    ) {
      ${PRODUCT_ORDER_QUOTE_FIELDS}
    }
  }
`;
