import { useCallback, type RefObject } from 'react';
import { useStore } from 'react-redux';
import { MIN_TIMEOUT } from '@/core/config/timeouts';
import type { RootState } from '@/core/store/types';
import type { LocationUpdateObject } from '@/locations/locationTypes';
import type { PlaceDetails, PlaceSearchFieldHandle } from '@/platform/placeSearch';
import type { PlaceRecord } from '../services/mapsWebServices';
import { placeFieldsOf } from './placeFill';
import {
  DEFAULT_COUNTRY,
  type FormFeedback,
  type FormLifetime,
  type LocationFormModel,
} from './useLocationFormState';

const usableCoordinate = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : undefined;

/** The edited location's own country code, when it has one. */
function storedCountryOf(object: LocationUpdateObject): string {
  const stored: unknown = object.country;
  return typeof stored === 'string' && stored.trim() !== '' ? stored : DEFAULT_COUNTRY;
}

/**
 * Filling the address: from a place (a picked suggestion or the phone's position turned into
 * an address), and from the stored location when one is edited.
 */
export function useAddressFill(
  placeSearch: RefObject<PlaceSearchFieldHandle | null>,
  { update }: LocationFormModel,
  { loader }: FormFeedback,
  { wait }: FormLifetime,
  loadListsOnDemand: () => Promise<void>,
) {
  const store = useStore<RootState>();

  const placeFill = useCallback(
    (place: PlaceRecord | PlaceDetails) => {
      loader(true);
      placeSearch.current?.setAddressText(place.formatted_address ?? '');
      const codes = store
        .getState()
        .countryAndStateReducer.allCountriesList.map((country) => country.short_code);
      const fields = placeFieldsOf(place as PlaceRecord, codes);
      if (fields.isStreetFromParts) {
        void wait(MIN_TIMEOUT).then((open) => {
          if (open) placeSearch.current?.setAddressText(fields.street);
        });
      }
      update({
        street: fields.street,
        country: fields.country,
        state: fields.state,
        zip: fields.zip,
        city: fields.city,
        latitude: fields.latitude,
        longitude: fields.longitude,
      });
      loader(false);
    },
    [loader, placeSearch, store, update, wait],
  );

  const prefill = useCallback(
    async (object: LocationUpdateObject) => {
      loader(true);
      placeSearch.current?.setAddressText(object.address ?? '');
      await loadListsOnDemand();
      // As loaded: a render's copy predates the lists' arrival.
      const loaded = store.getState().countryAndStateReducer.allCountriesList;
      const country =
        loaded.length === 0
          ? // No list to check it against: the stored country stays, so that Continue never
            // hands on a country the user did not pick (nor its state with another country's
            // zip mask).
            storedCountryOf(object)
          : loaded.some((entry) => entry.short_code === object.country)
            ? object.country
            : DEFAULT_COUNTRY;
      update({
        country,
        name: object.name ?? '',
        street: object.address ?? '',
        city: object.city ?? '',
        zip: object.zip ?? '',
        apartment: object.apartment ?? '',
        state: object.state ?? '',
        latitude: usableCoordinate(object.latitude),
        longitude: usableCoordinate(object.longitude),
        addressFromList: true,
      });
      loader(false);
    },
    [loader, loadListsOnDemand, placeSearch, store, update],
  );

  return { placeFill, prefill };
}
