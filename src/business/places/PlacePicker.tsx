/*
 * Turns typed text into a list of place suggestions, and a pressed row into one named place handed
 * to the caller. Typing restarts a timer that ends in a lookup, while a starting text is looked up
 * at once; a lookup first marks itself as the latest, so a late answer cannot overwrite a newer
 * list. Pressing a suggestion fetches its coordinates by id, and the last row goes from the
 * phone's position to a place. Neither path completes without a place: failures end in a notice or
 * in the dialog about location access.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, Linking } from 'react-native';

import {
  alertError,
  Button,
  ConfirmDialog,
  H3,
  HeroSolid20,
  notify,
  P,
  Pressable,
  Row,
  SafeAreaView,
  ScrollView,
  Sm,
  TextInput,
  useLatestAsk,
  useSingleFlight,
  View,
} from '@/kit';

import { LocationError } from './location';
import { usePlaces, type Place, type PlaceSuggestion } from './usePlaces';

export const SEARCH_DELAY_MS = 500;

export type PlacePickerProps = {
  title?: string;
  initialQuery?: string | null;
  onCancel: () => void;
  onComplete: (place: Place) => void;
};

/**
 * Joins title and subtitle into one spoken label and drops an empty subtitle: "Korle Gonno" with a
 * null subtitle reads as "Korle Gonno", with no trailing comma.
 */
function PlaceRow({
  icon,
  title,
  subtitle,
  onPress,
}: {
  icon: 'map' | 'pin';
  title: string;
  subtitle?: string | null;
  onPress: () => void;
}) {
  const Icon = icon === 'map' ? HeroSolid20.MapIcon : HeroSolid20.MapPinIcon;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={[title, subtitle].filter(Boolean).join(', ')}
      onPress={onPress}
      className="mx-4 mt-2 min-h-11 flex-row items-center rounded-lg bg-white p-4 shadow-sm"
    >
      <Icon color="#9ca3af" width={24} height={24} />
      <View className="ml-4 flex-1">
        <P className="my-0 text-black">{title}</P>
        {subtitle ? <Sm className="font-light">{subtitle}</Sm> : null}
      </View>
    </Pressable>
  );
}

/** A full-screen search of places by name, with the phone's own location as the last row. */
export function PlacePicker({ title = 'Pickup Location', initialQuery, onCancel, onComplete }: PlacePickerProps) {
  const {
    getPlaceSuggestions,
    getPlaceDetailById,
    getCurrentPlace,
    loadingSuggestions,
    loadingPlaceDetail,
    errorLoadingPlaceDetail,
  } = usePlaces();
  const [suggestions, setSuggestions] = useState<PlaceSuggestion[]>([]);
  const [askForAccess, setAskForAccess] = useState(false);
  // Only the lookup for the latest text may set the list: an older answer can arrive last.
  const beginLookup = useLatestAsk();
  const wait = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const lookUp = useCallback(
    async (text: string) => {
      // Called before the length check, so clearing the field also retires a lookup still on its
      // way; otherwise its answer would refill the emptied list.
      const latest = beginLookup();
      if (text.trim().length < 2) {
        setSuggestions([]);
        return;
      }
      const found = await getPlaceSuggestions(text);
      // An undefined result leaves the shown list as it was, whereas an empty array from the
      // server clears it.
      if (found && latest()) setSuggestions(found);
    },
    [beginLookup, getPlaceSuggestions],
  );

  // The field is uncontrolled, so this ref holds the text that submitting searches for; it starts
  // from the first initial text, for a submit before any typing.
  const typed = useRef(initialQuery ?? '');
  const lookUpSoon = (text: string) => {
    typed.current = text;
    clearTimeout(wait.current);
    wait.current = setTimeout(() => void lookUp(text), SEARCH_DELAY_MS);
  };
  // Without this, a timer still running at unmount would start a lookup for a closed screen.
  useEffect(() => () => clearTimeout(wait.current), []);

  // Skips the first run when there is no starting text, as the list is already empty. On later
  // runs an empty text goes through, so lookUp('') clears what the earlier text had found.
  const opened = useRef(false);
  useEffect(() => {
    if (!opened.current || initialQuery) void lookUp(initialQuery ?? '');
    opened.current = true;
  }, [initialQuery, lookUp]);

  // Depends on the error object and not its message, so the same failure text twice gives two
  // notices, while a plain re-render gives none.
  useEffect(() => {
    if (errorLoadingPlaceDetail) notify({ title: 'Oops!', preset: 'error', message: errorLoadingPlaceDetail.message });
  }, [errorLoadingPlaceDetail]);

  const pick = async (suggestion: PlaceSuggestion) => {
    const lookup = getPlaceDetailById(suggestion.id);
    Keyboard.dismiss();
    const place = await lookup;
    if (place) onComplete(place);
  };

  // Refused access opens the dialog. A failed position or place lookup is reported elsewhere and
  // arrives here as undefined, so it must not be reported again.
  const [locateHere, locating] = useSingleFlight(
    useCallback(async () => {
      try {
        const place = await getCurrentPlace();
        if (place) onComplete(place);
      } catch (failure) {
        if (failure instanceof LocationError) setAskForAccess(true);
        else alertError(failure);
      }
    }, [getCurrentPlace, onComplete]),
  );

  const openSettings = () => {
    Linking.openSettings().catch(alertError);
    setAskForAccess(false);
  };

  return (
    <SafeAreaView className="bg-gray-50">
      <Row className="items-center justify-between bg-white px-2 py-2">
        <Button title="Close" onPress={onCancel} />
        <H3 className="flex-1 text-center text-black">{title}</H3>
        {/* Balances the button, so the title stays in the middle. */}
        <View className="w-16" />
      </Row>
      <View className="bg-white px-4 pb-4">
        <TextInput
          accessibilityLabel="Search location"
          defaultValue={initialQuery ?? ''}
          autoFocus
          placeholder="Search location...eg: Korle Bu, Accra"
          returnKeyType="search"
          clearButtonMode="while-editing"
          autoCorrect={false}
          onChangeText={lookUpSoon}
          onSubmitEditing={() => lookUpSoon(typed.current)}
        />
      </View>
      {loadingSuggestions || loadingPlaceDetail || locating ? (
        <ActivityIndicator accessibilityLabel="Looking up places" className="my-2" />
      ) : null}
      <ScrollView className="bg-gray-50">
        {suggestions.map((suggestion) => (
          <PlaceRow
            key={suggestion.id}
            icon="map"
            title={suggestion.primaryName}
            subtitle={suggestion.secondaryName}
            onPress={() => void pick(suggestion)}
          />
        ))}
        <PlaceRow icon="pin" title="Use Current Location" subtitle="Tap here" onPress={() => void locateHere()} />
      </ScrollView>
      <ConfirmDialog
        visible={askForAccess}
        title="Your location might be off"
        confirmText="Enable"
        onCancel={() => setAskForAccess(false)}
        onConfirm={openSettings}
      >
        <P>Please enable location access on your device</P>
      </ConfirmDialog>
    </SafeAreaView>
  );
}
