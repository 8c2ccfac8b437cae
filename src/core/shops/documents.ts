/*
 * Holds the GraphQL operations on businesses, each typed with its generated result and variables
 * so that Apollo's hooks infer both. Operations that return a business share one field list, so a
 * mutation's result has the same shape as a list entry and can become the selection directly.
 * Deletion takes two steps: the first returns an id, and the second sends it back with a passcode.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type {
  CloseShopMutation,
  CloseShopMutationVariables,
  CreateShopMutation,
  CreateShopMutationVariables,
  DeleteShopMutation,
  DeleteShopMutationVariables,
  GetShopsForUserQuery,
  GetShopsForUserQueryVariables,
  InitiateShopDeletionMutation,
  InitiateShopDeletionMutationVariables,
  OpenShopMutation,
  OpenShopMutationVariables,
  UpdateShopMutation,
  UpdateShopMutationVariables,
} from '@/core/graphql/generated';

/** Every business document asks for the whole record, so any copy can be sent back as an update. */
export const SHOP_FIELDS = `
  id
  app
  name
  slug
  squareLogo
  wideLogo
  domain
  korvexDomain
  about
  users
  disabled
  closed
  closedMessage
  pickupLocations {
    name
    latitude
    longitude
  }
  socialInfo {
    whatsappUrl
    instagramUrl
    facebookUrl
    tiktokUrl
  }
  deliveryOptions {
    title
    description
    price {
      currency
      value
    }
  }
  disablePayOnDelivery
  subscriptionPlan
  subscriptionExpiry
  theme {
    navBar {
      backgroundColor
      foregroundColor
    }
    announcementBar {
      enabled
      messages
    }
    heroBanner {
      enabled
      image
      title
      description
      link
      linkTitle
      textColor
      textAlign
      tint
    }
  }
`;

/**
 * Takes no variables, so the cache keeps the answer under the same key whoever is signed in; the
 * shop state has to drop the last user's list itself.
 */
export const GET_SHOPS_FOR_USER: TypedDocumentNode<GetShopsForUserQuery, GetShopsForUserQueryVariables> = gql`
  query GetShopsForUser {
    shopsForUser {
      ${SHOP_FIELDS}
    }
  }
`;

export const CREATE_SHOP: TypedDocumentNode<CreateShopMutation, CreateShopMutationVariables> = gql`
  mutation CreateShop($name: String!, $slug: String!, $about: String) {
    createShop(name: $name, slug: $slug, about: $about) {
      ${SHOP_FIELDS}
    }
  }
`;

/**
 * A new editable field must be both declared as a variable and passed as an argument, since
 * GraphQL rejects an unused variable. `closed`, `users` and `domain` are read but are not
 * arguments, so this mutation cannot change them.
 */
export const UPDATE_SHOP: TypedDocumentNode<UpdateShopMutation, UpdateShopMutationVariables> = gql`
  mutation UpdateShop(
    $id: ID!
    $name: String!
    $slug: String!
    $squareLogo: String
    $wideLogo: String
    $about: String
    $pickupLocations: [PlaceInput!]
    $socialInfo: ShopSocialInfoInput
    $deliveryOptions: [DeliveryOptionInput!]
    $disablePayOnDelivery: Boolean
    $theme: ShopThemeInput
  ) {
    updateShop(
      id: $id
      name: $name
      slug: $slug
      squareLogo: $squareLogo
      wideLogo: $wideLogo
      about: $about
      socialInfo: $socialInfo
      pickupLocations: $pickupLocations
      deliveryOptions: $deliveryOptions
      disablePayOnDelivery: $disablePayOnDelivery
      theme: $theme
    ) {
      ${SHOP_FIELDS}
    }
  }
`;

export const CLOSE_SHOP: TypedDocumentNode<CloseShopMutation, CloseShopMutationVariables> = gql`
  mutation CloseShop($id: ID!, $message: String!) {
    closeShop(id: $id, message: $message) {
      ${SHOP_FIELDS}
    }
  }
`;

export const OPEN_SHOP: TypedDocumentNode<OpenShopMutation, OpenShopMutationVariables> = gql`
  mutation OpenShop($id: ID!) {
    openShop(id: $id) {
      ${SHOP_FIELDS}
    }
  }
`;

/**
 * The result is a plain id, so there is no selection of fields.
 */
export const INITIATE_SHOP_DELETION: TypedDocumentNode<
  InitiateShopDeletionMutation,
  InitiateShopDeletionMutationVariables
> = gql`
  mutation InitiateShopDeletion($id: ID!) {
    initiateShopDeletion(id: $id)
  }
`;

/**
 * Returns no business and no list, so the deleted one leaves `shops` only with a later list.
 */
export const DELETE_SHOP: TypedDocumentNode<DeleteShopMutation, DeleteShopMutationVariables> = gql`
  mutation DeleteShop($sessionId: String!, $passcode: String!) {
    deleteShop(sessionId: $sessionId, passcode: $passcode)
  }
`;
