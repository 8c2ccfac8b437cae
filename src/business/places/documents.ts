/*
 * Holds the typed GraphQL queries that the place lookups run: suggestions for a text, then one
 * place by id or by coordinates.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type {
  GetPlaceDetailByIdQuery,
  GetPlaceDetailByIdQueryVariables,
  GetPlaceDetailByLatLngQuery,
  GetPlaceDetailByLatLngQueryVariables,
  GetPlaceSuggestionsQuery,
  GetPlaceSuggestionsQueryVariables,
} from '@/core/graphql/generated';

/**
 * The id of a suggestion is what the next query takes; the names are for display.
 */
export const GET_PLACE_SUGGESTIONS: TypedDocumentNode<GetPlaceSuggestionsQuery, GetPlaceSuggestionsQueryVariables> =
  gql`
    query GetPlaceSuggestions($query: String!) {
      placeSuggestions(query: $query) {
        id
        primaryName
        secondaryName
      }
    }
  `;

export const GET_PLACE_DETAIL_BY_ID: TypedDocumentNode<GetPlaceDetailByIdQuery, GetPlaceDetailByIdQueryVariables> = gql`
  query GetPlaceDetailById($id: String!) {
    placeDetailsById(placeId: $id) {
      name
      latitude
      longitude
    }
  }
`;

/**
 * Asks for the same three fields as the lookup by id, so both results fit one Place type.
 */
export const GET_PLACE_DETAIL_BY_LAT_LNG: TypedDocumentNode<
  GetPlaceDetailByLatLngQuery,
  GetPlaceDetailByLatLngQueryVariables
> = gql`
  query GetPlaceDetailByLatLng($latitude: Float!, $longitude: Float!) {
    placeDetailsByLatLng(latitude: $latitude, longitude: $longitude) {
      name
      latitude
      longitude
    }
  }
`;
