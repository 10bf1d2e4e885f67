import { isAxiosError, type AxiosInstance } from 'axios';
import { buildSettings } from '@/core/config/buildSettings';
import { cloudClients } from '@/services/cloudClients';
import { logRequestFailure } from '@/services/requestLog';

/*
 * The maps platform's web services: forward and reverse geocoding and the time zone at a
 * point. They run on a client of their own, without the session or the shared answer
 * handling; each request carries the maps key in its query. Nothing here throws: every outcome
 * is a result record, and the caller chooses the alert.
 */

export interface AddressComponent {
  long_name: string;
  short_name: string;
  types: string[];
}

/** One result of the geocoding service, and the details of a picked place suggestion. */
export interface PlaceRecord {
  formatted_address: string;
  address_components: AddressComponent[];
  geometry: {
    location: { lat: number; lng: number };
    location_type?: string;
  };
}

export interface GeocodeLookupResult {
  isStatus: boolean;
  lat?: number;
  long?: number;
  error: unknown;
  /** Only on a failed request: it failed for want of a network. */
  isNetworkError?: boolean;
}

export interface ReverseGeocodeResult {
  isStatus: boolean;
  data: PlaceRecord | null;
  lat?: number;
  long?: number;
  error?: true;
}

export interface TimeZoneAnswer {
  status: string;
  timeZoneId?: string;
  timeZoneName?: string;
  [field: string]: unknown;
}

export interface TimeZoneLookupResult {
  isStatus: boolean;
  data: TimeZoneAnswer | null;
  error: unknown;
  isNetworkError?: boolean;
}

export const GEOCODE_PATH = '/geocode/json';
export const TIME_ZONE_PATH = 'timezone/json';
/** The regions forward geocoding prefers. */
export const GEOCODE_REGION = 'us,ca';

/** Location types that place a home, best first; any other type never gives coordinates. */
export const PREFERRED_LOCATION_TYPES = ['ROOFTOP', 'RANGE_INTERPOLATED', 'GEOMETRIC_CENTER'];

const ANSWER_OK = 'OK';
const TIMEOUT_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT']);

/**
 * No connection could be made and no answer came: a refused or unreachable peer, or no
 * network. A time-out, a cancelled request or an HTTP error status is not a network error.
 */
export function isNetworkFailure(error: unknown): boolean {
  if (!isAxiosError(error) || error.response) return false;
  const code = error.code ?? '';
  return !TIMEOUT_CODES.has(code) && code !== 'ERR_CANCELED';
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isPlaceRecord(value: unknown): value is PlaceRecord {
  if (!isRecord(value) || !isRecord(value.geometry) || !isRecord(value.geometry.location)) {
    return false;
  }
  const { lat, lng } = value.geometry.location;
  return (
    typeof lat === 'number' &&
    Number.isFinite(lat) &&
    typeof lng === 'number' &&
    Number.isFinite(lng)
  );
}

/** The result whose coordinates forward geocoding takes, or null when none places a home. */
export function selectGeocodeResult(results: unknown): PlaceRecord | null {
  if (!Array.isArray(results)) return null;
  for (const type of PREFERRED_LOCATION_TYPES) {
    const match = results.find(
      (result): result is PlaceRecord =>
        isPlaceRecord(result) && result.geometry.location_type === type,
    );
    if (match) return match;
  }
  return null;
}

/** Coordinates as the shortest decimal text that reads back as the same numbers. */
function pointText(latitude: number, longitude: number): string {
  return `${String(latitude)},${String(longitude)}`;
}

type Query = Record<string, string | number>;

export function createMapsWebServices(client: AxiosInstance) {
  /** The answer's body when it came with 200; throws when the request failed. */
  async function get(path: string, params: Query): Promise<{ status: number; body: unknown }> {
    const response = await client.get(path, {
      params: { ...params, key: buildSettings.GOOGLE_MAPS_API_KEY },
      // Every status but 2xx is a failed request.
      validateStatus: (code) => code >= 200 && code < 300,
    });
    return { status: response.status, body: response.data };
  }

  const isOkAnswer = (answer: { status: number; body: unknown }) =>
    answer.status === 200 && isRecord(answer.body) && answer.body.status === ANSWER_OK;

  return {
    /** Forward geocoding of a typed address. */
    async getCoordinatesFromAddress(address: string): Promise<GeocodeLookupResult> {
      try {
        const answer = await get(GEOCODE_PATH, { address, region: GEOCODE_REGION });
        const chosen = isOkAnswer(answer)
          ? selectGeocodeResult((answer.body as Record<string, unknown>).results)
          : null;
        if (!chosen) return { isStatus: false, error: null };
        return {
          isStatus: true,
          lat: chosen.geometry.location.lat,
          long: chosen.geometry.location.lng,
          error: null,
        };
      } catch (error) {
        logRequestFailure('Geocoding failed', error, GEOCODE_PATH);
        return { isStatus: false, error, isNetworkError: isNetworkFailure(error) };
      }
    },

    /** Reverse geocoding of a position: the first place the service names there. */
    async getAddressFromCoordinates(position: {
      lat: number;
      long: number;
    }): Promise<ReverseGeocodeResult> {
      const failed: ReverseGeocodeResult = { isStatus: false, data: null, error: true };
      try {
        const answer = await get(GEOCODE_PATH, { latlng: pointText(position.lat, position.long) });
        if (!isOkAnswer(answer)) return failed;
        const results = (answer.body as Record<string, unknown>).results;
        const first: unknown = Array.isArray(results) ? results[0] : undefined;
        if (!isPlaceRecord(first)) return failed;
        return { isStatus: true, data: first, lat: position.lat, long: position.long };
      } catch (error) {
        logRequestFailure('Reverse geocoding failed', error, GEOCODE_PATH);
        return failed;
      }
    },

    /** The time zone at a point, now. */
    async getTimezone(latitude: number, longitude: number): Promise<TimeZoneLookupResult> {
      try {
        const answer = await get(TIME_ZONE_PATH, {
          location: pointText(latitude, longitude),
          timestamp: Math.floor(Date.now() / 1000),
        });
        if (!isOkAnswer(answer)) return { isStatus: false, data: null, error: null };
        return { isStatus: true, data: answer.body as TimeZoneAnswer, error: null };
      } catch (error) {
        logRequestFailure('Time zone lookup failed', error, TIME_ZONE_PATH);
        return { isStatus: false, data: null, error, isNetworkError: isNetworkFailure(error) };
      }
    },
  };
}

export type MapsWebServices = ReturnType<typeof createMapsWebServices>;

export const mapsWebServices: MapsWebServices = createMapsWebServices(cloudClients.mapsWebServices);
export const { getCoordinatesFromAddress, getAddressFromCoordinates, getTimezone } =
  mapsWebServices;

/** Where the place search field asks, and with which key: the same service as the rest. */
export function placeSearchSettings(): { requestUrl: string; key: string } {
  return {
    requestUrl: cloudClients.mapsWebServices.defaults.baseURL ?? buildSettings.GOOGLE_MAPS_URL,
    key: buildSettings.GOOGLE_MAPS_API_KEY,
  };
}
