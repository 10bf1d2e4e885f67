import type { LocationInput } from '@/services/rest/locationService';

/** What the form hands to the map step: the location without its time zone yet. */
export type LocationCreateBody = Omit<LocationInput, 'timeZone'> & { timeZone: string | null };

/** What the map step sends to update a location. */
export type LocationUpdateBody = LocationCreateBody & { hasOwner: true };

const STREET_WITH_APARTMENT_MAX = 57;
const STREET_MAX = 77;
const APARTMENT_MAX = 20;

/** The first `count` characters, counted by code points so that no pair is split. */
function firstCharacters(text: string, count: number): string {
  return Array.from(text).slice(0, count).join('');
}

/**
 * The compact address text the cloud keeps: street and apartment as typed (untrimmed), the
 * street shorter when an apartment goes with it.
 */
export function storedLocationAddress(street: string, apartment: string): string {
  const streetMax = apartment !== '' ? STREET_WITH_APARTMENT_MAX : STREET_MAX;
  return JSON.stringify({
    address: firstCharacters(street, streetMax),
    apt: firstCharacters(apartment, APARTMENT_MAX),
  });
}

export interface LocationFormFields {
  name: string;
  street: string;
  apartment: string;
  city: string;
  /** Normalised already. */
  postalCode: string;
  province: string;
  country: string;
  latitude: number;
  longitude: number;
}

/** The hand-over record, members in the cloud's order. */
export function buildLocationCreateBody(fields: LocationFormFields): LocationCreateBody {
  return {
    address: storedLocationAddress(fields.street, fields.apartment),
    city: fields.city,
    country: fields.country,
    latitude: fields.latitude,
    longitude: fields.longitude,
    name: fields.name,
    postalCode: fields.postalCode,
    province: fields.province,
    timeZone: null,
  };
}

/** The body to send: the form's record with the pin's coordinates and the cloud's time zone. */
export function withPinAndTimeZone(
  body: LocationCreateBody,
  pin: { latitude: number; longitude: number },
  timeZone: string | null,
): LocationCreateBody {
  return {
    address: body.address,
    city: body.city,
    country: body.country,
    latitude: pin.latitude,
    longitude: pin.longitude,
    name: body.name,
    postalCode: body.postalCode,
    province: body.province,
    timeZone,
  };
}
