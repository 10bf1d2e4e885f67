import type { AddressComponent, PlaceRecord } from '../services/mapsWebServices';

/** What a place record gives the form. */
export interface PlaceFields {
  /** Number and route when the place has both; else the whole formatted address. */
  street: string;
  /** Whether `street` was built from number and route (the field then shows it too). */
  isStreetFromParts: boolean;
  country: string;
  state: string;
  zip: string;
  city: string;
  latitude: number;
  longitude: number;
}

const CITY_TYPES = [
  'locality',
  'sublocality_level_1',
  'neighborhood',
  'administrative_area_level_3',
  'administrative_area_level_1',
];

function componentOf(place: PlaceRecord, type: string): AddressComponent | undefined {
  const components = Array.isArray(place.address_components) ? place.address_components : [];
  return components.find(
    (component) => Array.isArray(component?.types) && component.types.includes(type),
  );
}

/**
 * The form's address from a place. The state is the region's short code when the country is
 * one of the listed countries (their state lists use short codes), else its long name.
 */
export function placeFieldsOf(
  place: PlaceRecord,
  listedCountryCodes: readonly string[],
): PlaceFields {
  const number = componentOf(place, 'street_number');
  const route = componentOf(place, 'route');
  const formatted = typeof place.formatted_address === 'string' ? place.formatted_address : '';
  const isStreetFromParts = Boolean(number && route);
  const country = componentOf(place, 'country')?.short_name ?? '';
  const region = componentOf(place, 'administrative_area_level_1');
  const state = region
    ? listedCountryCodes.includes(country)
      ? region.short_name
      : region.long_name
    : '';
  const cityType = CITY_TYPES.find((type) => componentOf(place, type));
  return {
    street: isStreetFromParts ? `${number!.long_name} ${route!.long_name}` : formatted,
    isStreetFromParts,
    country,
    state,
    zip: componentOf(place, 'postal_code')?.long_name ?? '',
    city: cityType ? (componentOf(place, cityType)?.long_name ?? '') : '',
    latitude: place.geometry.location.lat,
    longitude: place.geometry.location.lng,
  };
}
