/*
 * Searches for places as the user types and turns a chosen suggestion into an address with a
 * position. Searches and choices share one abort controller slot, so starting either one cancels
 * whatever was still running. The result stays in local state until the page is finished, when the
 * route's setLocation callback receives it.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Text, TouchableOpacity } from 'react-native';
import { placePosition, suggestPlaces, type PlaceSuggestion } from '../../../platform/places';
import type { DepartmentLocation } from '../../../store/types/department';
import { useRouteParams } from '../../navigation';
import { NO_LOCATION } from './draft';
import { SearchPage } from './SearchPage';
import { wizardStyles } from './wizardStyles';

/** Suggestions are asked for from the second character on. */
const MIN_SEARCH = 2;

/** Picks the draft's place through the place search. */
export default function DepartmentCreateSelectLocation() {
  const { location, setLocation } = useRouteParams<'DepartmentCreateSelectLocation'>();
  // Starts from the draft's place, so finishing without a choice hands the same place back.
  const [held, setHeld] = useState<DepartmentLocation>(() => location ?? NO_LOCATION);
  const [text, setText] = useState('');
  const [suggestions, setSuggestions] = useState<PlaceSuggestion[]>([]);
  // Only the answer to the newest search or choice counts.
  const latest = useRef<AbortController | undefined>(undefined);
  // Cancels the running request when the page closes, so no late answer sets state.
  useEffect(() => () => latest.current?.abort(), []);

  // Every search and choice must start here: it aborts the controller before it and stores the new
  // one.
  const fresh = () => {
    latest.current?.abort();
    latest.current = new AbortController();
    return latest.current;
  };

  const search = (typed: string) => {
    setText(typed);
    // Taken before the length check, so that shortening the text to one character also cancels the
    // running search; its answer would otherwise refill the list just emptied.
    const asking = fresh();
    if (typed.length < MIN_SEARCH) {
      setSuggestions([]);
      return;
    }
    suggestPlaces(typed, asking.signal)
      .then((found) => {
        // Each answer checks its own signal, not the newest one, and is dropped once a later call
        // has aborted it.
        if (!asking.signal.aborted) setSuggestions(found);
      })
      .catch((error: unknown) => {
        if (!asking.signal.aborted) console.log('Place search failed', error);
      });
  };

  const choose = (suggestion: PlaceSuggestion) => {
    // Stops a search still under way, which could otherwise bring the suggestions back after the
    // choice.
    const asking = fresh();
    setText(suggestion.description);
    setSuggestions([]);
    const chosen = (lat: number, lng: number) => {
      // The address is the suggestion's text; only the position comes from the details request.
      if (!asking.signal.aborted) setHeld({ address: suggestion.description, latitude: lat, longitude: lng });
    };
    placePosition(suggestion.placeId, asking.signal)
      .then(({ lat, lng }) => chosen(lat, lng))
      .catch((error: unknown) => {
        // Without details the place still counts, at no position.
        if (asking.signal.aborted) return;
        console.log('Place details failed', error);
        // Keeps the chosen address at latitude 0 and longitude 0, the same position the draft has
        // without a place.
        chosen(0, 0);
      });
  };

  return (
    <SearchPage
      title="Select Location"
      testID="wizard-location"
      onDone={() => setLocation?.(held)}
      icon="md-pin"
      searchName="Search places"
      placeholder="Search"
      search={text}
      onSearch={search}
      returnKey="search"
    >
      <FlatList
        data={suggestions}
        keyExtractor={(suggestion) => suggestion.placeId}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={item.description}
            style={wizardStyles.personRow}
            onPress={() => choose(item)}
          >
            <Text style={wizardStyles.checkLabel}>{item.description}</Text>
          </TouchableOpacity>
        )}
      />
    </SearchPage>
  );
}
