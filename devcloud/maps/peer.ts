import type { PeerHandler, PeerResponse, ReceivedRequest } from '../types';
import { configuredApiKeys } from '../apiKeys';
import { ok } from '../http';
import {
  GAZETTEER,
  normaliseQuery,
  placesForAddress,
  placesNear,
  type GazetteerPlace,
} from './gazetteer';

/**
 * The maps platform's web services: forward and reverse geocoding, the time zone at a point
 * and the place search (suggestions and details), answered from a small gazetteer. Like the
 * real services, every answer of a request that reaches them is HTTP 200 and the outcome
 * stands in the body's `status`; every request carries the key in the query.
 */
export const MAPS_PREFIX = '/maps/';

export interface MapsPeerOptions {
  /** Accepted `key` values; defaults to those of the brand build settings. */
  apiKeys?: string[];
}

/** How far a point may lie from a gazetteer place for reverse geocoding to name it. */
const REVERSE_GEOCODE_KM = 2;
/** How far a point may lie from a place for its time zone to hold there. */
const TIME_ZONE_KM = 1500;

const status = (value: string, extra: Record<string, unknown> = {}): PeerResponse =>
  ok({ ...extra, status: value });

function placeRecord(place: GazetteerPlace) {
  return {
    address_components: place.components.map((component) => ({
      ...component,
      types: [...component.types],
    })),
    formatted_address: place.formattedAddress,
    geometry: {
      location: { lat: place.lat, lng: place.lng },
      location_type: place.locationType,
    },
    place_id: place.placeId,
  };
}

/** "lat,lng" with two finite numbers in range, else null. */
function parsePoint(text: string | undefined): { lat: number; lng: number } | null {
  if (!text) return null;
  const parts = text.split(',');
  if (parts.length !== 2) return null;
  const [lat, lng] = parts.map((part) => Number(part.trim())) as [number, number];
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return null;
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
  return { lat, lng };
}

function countryOf(place: GazetteerPlace): string {
  return (
    place.components.find((component) => component.types.includes('country'))?.short_name ?? ''
  );
}

/** The `components` filter "country:xx" (several joined by "|"), as lower-case codes. */
function countryFilter(components: string | undefined): string[] | null {
  if (!components) return null;
  const codes = components
    .split('|')
    .map((part) => part.split(':'))
    .filter(([name]) => name === 'country')
    .map(([, code]) => (code ?? '').toLowerCase());
  return codes.length ? codes : null;
}

function geocode(req: ReceivedRequest): PeerResponse {
  const { address, latlng } = req.query;
  if (address !== undefined) {
    if (address.trim() === '') return status('INVALID_REQUEST', { results: [] });
    const results = placesForAddress(address).map(placeRecord);
    return status(results.length ? 'OK' : 'ZERO_RESULTS', { results });
  }
  if (latlng !== undefined) {
    const point = parsePoint(latlng);
    if (!point) return status('INVALID_REQUEST', { results: [] });
    const results = placesNear(point.lat, point.lng, REVERSE_GEOCODE_KM).map(placeRecord);
    return status(results.length ? 'OK' : 'ZERO_RESULTS', { results });
  }
  return status('INVALID_REQUEST', { results: [] });
}

function timeZone(req: ReceivedRequest): PeerResponse {
  const point = parsePoint(req.query.location);
  const timestamp = Number(req.query.timestamp);
  if (!point || !Number.isInteger(timestamp)) return status('INVALID_REQUEST');
  const [nearest] = placesNear(point.lat, point.lng, TIME_ZONE_KM);
  if (!nearest) return status('ZERO_RESULTS');
  return status('OK', {
    dstOffset: 0,
    rawOffset: 0,
    timeZoneId: nearest.timeZoneId,
    timeZoneName: nearest.timeZoneName,
  });
}

// One suggestion per address: the interpolated twin of a rooftop place is not offered.
const SUGGESTED = GAZETTEER.filter(
  (place, index) =>
    GAZETTEER.findIndex((other) => other.formattedAddress === place.formattedAddress) === index,
);

function autocomplete(req: ReceivedRequest): PeerResponse {
  const input = normaliseQuery(req.query.input ?? '');
  if (input === '') return status('INVALID_REQUEST', { predictions: [] });
  const countries = countryFilter(req.query.components);
  const predictions = SUGGESTED.filter(
    (place) =>
      normaliseQuery(place.formattedAddress).includes(input) &&
      (!countries || countries.includes(countryOf(place).toLowerCase())),
  ).map((place) => ({
    description: place.formattedAddress,
    place_id: place.placeId,
    structured_formatting: {
      main_text: place.formattedAddress.split(', ')[0],
      secondary_text: place.formattedAddress.split(', ').slice(1).join(', '),
    },
  }));
  return status(predictions.length ? 'OK' : 'ZERO_RESULTS', { predictions });
}

function details(req: ReceivedRequest): PeerResponse {
  const placeId = req.query.place_id;
  if (!placeId) return status('INVALID_REQUEST');
  const place = GAZETTEER.find((candidate) => candidate.placeId === placeId);
  return place ? status('OK', { result: placeRecord(place) }) : status('NOT_FOUND');
}

const services: Record<string, (req: ReceivedRequest) => PeerResponse> = {
  'geocode/json': geocode,
  'timezone/json': timeZone,
  'place/autocomplete/json': autocomplete,
  'place/details/json': details,
};

export function createMapsPeer(options: MapsPeerOptions = {}): PeerHandler {
  const keys = options.apiKeys ?? configuredApiKeys('GOOGLE_MAPS_API_KEY');
  return (req) => {
    if (req.method !== 'GET') return null;
    const service = services[req.path.slice(MAPS_PREFIX.length)];
    if (!service) return null;
    if (!req.query.key || !keys.includes(req.query.key)) {
      return status('REQUEST_DENIED', { error_message: 'The provided API key is invalid.' });
    }
    return service(req);
  };
}
