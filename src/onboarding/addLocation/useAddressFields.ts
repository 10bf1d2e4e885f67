import { useMemo, type RefObject } from 'react';
import { useTranslate } from '@/i18n/translator';
import { isAndroid } from '@/platform/os';
import type { PlaceDetails, PlaceSearchFieldHandle } from '@/platform/placeSearch';
import { placeSearchSettings } from '../services/mapsWebServices';
import type { CountryState } from '../state/countryAndStateSlice';
import { getStatePlaceholderText } from './locationFormUtils';
import { COORDINATE_RESET, type LocationFormModel } from './useLocationFormState';

const ANDROID_STATE_PLACEHOLDER_ID = '-1';

/**
 * The state picker's rows: on Android a placeholder row first, which chooses nothing; none
 * while no state list is loaded at all.
 */
export function useStatePicker(stateLists: Record<string, CountryState[]>, country: string) {
  const translate = useTranslate();
  const placeholder = translate(getStatePlaceholderText(country));
  const items = useMemo(() => {
    if (Object.keys(stateLists).length === 0) return [];
    const states = stateLists[country] ?? [];
    if (!isAndroid()) return states;
    return [
      { id: ANDROID_STATE_PLACEHOLDER_ID, short_code: placeholder, name: placeholder },
      ...states,
    ];
  }, [stateLists, country, placeholder]);
  return { items, placeholder, isDisabled: items.length < (isAndroid() ? 2 : 1) };
}

/** The place search's settings: the maps key, and suggestions within the chosen country. */
export function usePlaceQuery(country: string) {
  const { requestUrl, key } = placeSearchSettings();
  const query = useMemo(
    () => ({ key, language: 'en', components: `country:${country.toLowerCase()}` }),
    [key, country],
  );
  return { requestUrl, query };
}

/**
 * What a change of each address field sets: a change of the address itself (street, city,
 * state, zip, country) also drops its coordinates and where it came from.
 */
export function useAddressFieldChanges(
  placeSearch: RefObject<PlaceSearchFieldHandle | null>,
  { update }: LocationFormModel,
  placeFill: (place: PlaceDetails) => void,
  statePlaceholder: string,
) {
  return {
    onName: (text: string) => update({ name: text }),
    onApartment: (text: string) => update({ apartment: text }),
    onCity: (text: string) => update({ city: text, ...COORDINATE_RESET }),
    onZip: (masked: string) => update({ zip: masked.toUpperCase(), ...COORDINATE_RESET }),
    onCountry: (value: unknown) => {
      if (typeof value !== 'string') return;
      placeSearch.current?.setAddressText('');
      update({
        country: value,
        street: '',
        apartment: '',
        city: '',
        state: '',
        zip: '',
        ...COORDINATE_RESET,
      });
    },
    onState: (value: unknown) => {
      if (typeof value !== 'string' || value === statePlaceholder) return;
      update({ state: value, ...COORDINATE_RESET });
    },
    onStreetTyped: (text: string) =>
      update({ street: text, ...COORDINATE_RESET, suggestionsShown: true }),
    onStreetFocus: () => update({ searchFocused: true }),
    onStreetBlur: () => update({ searchFocused: false, suggestionsShown: false }),
    onPlacePicked: (place: PlaceDetails) => {
      placeFill(place);
      update({ addressFromList: true });
    },
  };
}
