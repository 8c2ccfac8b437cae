import { useLazyQuery, type ApolloError } from '@apollo/client';
import { useCallback, useState } from 'react';

import type { GetPlaceSuggestionsQuery } from '@/core/graphql/generated';
import { alertError } from '@/kit';

import { GET_PLACE_DETAIL_BY_ID, GET_PLACE_DETAIL_BY_LAT_LNG, GET_PLACE_SUGGESTIONS } from './documents';
import { getCurrentLocation, LocationError } from './location';

export type PlaceSuggestion = GetPlaceSuggestionsQuery['placeSuggestions'][number];
export type Place = { name: string; latitude: number; longitude: number };

const ON_DEMAND = { fetchPolicy: 'cache-and-network', nextFetchPolicy: 'cache-and-network' } as const;

/**
 * The place lookups of the pickup-place picker. A lookup that fails resolves to nothing: its
 * failure is in the returned state, where the picker shows it once.
 */
export function usePlaces() {
  const [runSuggestions, suggestions] = useLazyQuery(GET_PLACE_SUGGESTIONS, ON_DEMAND);
  const [runById, byId] = useLazyQuery(GET_PLACE_DETAIL_BY_ID, ON_DEMAND);
  const [runByLatLng, byLatLng] = useLazyQuery(GET_PLACE_DETAIL_BY_LAT_LNG, ON_DEMAND);
  // The failure of the detail lookup that ended last, whichever it was: an older failure of the
  // other lookup must not hide a new one, nor come back when a lookup starts.
  const [detailFailure, setDetailFailure] = useState<ApolloError>();

  const getPlaceSuggestions = useCallback(
    async (query: string) => (await runSuggestions({ variables: { query } })).data?.placeSuggestions ?? undefined,
    [runSuggestions],
  );

  const getPlaceDetailById = useCallback(
    async (id: string): Promise<Place | undefined> => {
      const { data, error } = await runById({ variables: { id } });
      setDetailFailure(error);
      return data?.placeDetailsById ?? undefined;
    },
    [runById],
  );

  const getPlaceDetailByLatLng = useCallback(
    async (latitude: number, longitude: number): Promise<Place | undefined> => {
      const { data, error } = await runByLatLng({ variables: { latitude, longitude } });
      setDetailFailure(error);
      return data?.placeDetailsByLatLng ?? undefined;
    },
    [runByLatLng],
  );

  /** The named place where the phone is; a refused location access is passed on as `LocationError`. */
  const getCurrentPlace = useCallback(async (): Promise<Place | undefined> => {
    let position;
    try {
      position = await getCurrentLocation();
    } catch (failure) {
      if (failure instanceof LocationError) throw failure;
      alertError(failure);
      return undefined;
    }
    return getPlaceDetailByLatLng(position.coords.latitude, position.coords.longitude);
  }, [getPlaceDetailByLatLng]);

  return {
    getPlaceSuggestions,
    getPlaceDetailById,
    getPlaceDetailByLatLng,
    getCurrentPlace,
    loadingSuggestions: suggestions.loading,
    errorLoadingSuggestions: suggestions.error,
    loadingPlaceDetail: byId.loading || byLatLng.loading,
    errorLoadingPlaceDetail: detailFailure,
  };
}
