/**
 * The maps peer's small gazetteer: a few places with their address components as the maps
 * platform gives them, the time zone that holds at each, and how exactly each is located.
 */

export type LocationType = 'ROOFTOP' | 'RANGE_INTERPOLATED' | 'GEOMETRIC_CENTER' | 'APPROXIMATE';

/**
 * Field names stay in snake_case because the maps peer spreads a component straight into its JSON
 * answer; renaming one here would change the wire format.
 */
export interface AddressComponent {
  long_name: string;
  short_name: string;
  /**
   * The peer finds a place's country by looking for 'country' in this list, so a place without
   * such a component would fail each country filter.
   */
  types: string[];
}

export interface GazetteerPlace {
  placeId: string;
  /**
   * Also the text that suggestions search and split at ", ": "220 King St W" becomes the main
   * line, the rest the second. Two places may share one address, so it is no key; placeId is.
   */
  formattedAddress: string;
  components: AddressComponent[];
  /**
   * Decimal degrees, north and east positive, so the North American longitudes here are negative.
   */
  lat: number;
  lng: number;
  locationType: LocationType;
  /**
   * The time-zone service answers with the zone of the nearest place, not with one worked out from
   * borders.
   */
  timeZoneId: string;
  timeZoneName: string;
  /** Texts a typed address must hold (after lower-casing and squeezing blanks) to find it. */
  keys: string[];
}

/**
 * Trailing arguments are gathered into types: c('Ontario', 'ON', 'administrative_area_level_1',
 * 'political') yields a two-entry list.
 */
const c = (long_name: string, short_name: string, ...types: string[]): AddressComponent => ({
  long_name,
  short_name,
  types,
});

/**
 * This and the next five constants are single objects shared by the places that list them.
 * Changing one in place would change each of those places, which is why the peer copies components
 * and their types into its answers.
 */
const ontario = c('Ontario', 'ON', 'administrative_area_level_1', 'political');
const canada = c('Canada', 'CA', 'country', 'political');
const usa = c('United States', 'US', 'country', 'political');
const vermont = c('Vermont', 'VT', 'administrative_area_level_1', 'political');
const newYork = c('New York', 'NY', 'administrative_area_level_1', 'political');
const texas = c('Texas', 'TX', 'administrative_area_level_1', 'political');

/**
 * Order matters: an address search keeps it, so of the two places at 350 State St the interpolated
 * one is returned first. Moving entries changes which result a caller sees at the top.
 */
export const GAZETTEER: readonly GazetteerPlace[] = [
  {
    placeId: 'place-toronto-king-220',
    formattedAddress: '220 King St W, Toronto, ON M5V 2T6, Canada',
    components: [
      c('220', '220', 'street_number'),
      c('King Street West', 'King St W', 'route'),
      c('Toronto', 'Toronto', 'locality', 'political'),
      ontario,
      canada,
      c('M5V 2T6', 'M5V 2T6', 'postal_code'),
    ],
    lat: 43.6473,
    lng: -79.3872,
    locationType: 'ROOFTOP',
    timeZoneId: 'America/Toronto',
    timeZoneName: 'Eastern Standard Time',
    keys: ['220 king st', '220 king street'],
  },
  {
    placeId: 'place-ottawa-wellington-111',
    formattedAddress: '111 Wellington St, Ottawa, ON K1A 0A9, Canada',
    components: [
      c('111', '111', 'street_number'),
      c('Wellington Street', 'Wellington St', 'route'),
      c('Ottawa', 'Ottawa', 'locality', 'political'),
      ontario,
      canada,
      c('K1A 0A9', 'K1A 0A9', 'postal_code'),
    ],
    lat: 45.4236,
    lng: -75.7009,
    locationType: 'ROOFTOP',
    timeZoneId: 'America/Toronto',
    timeZoneName: 'Eastern Standard Time',
    keys: ['111 wellington st', '111 wellington street'],
  },
  {
    placeId: 'place-burlington-shore-14',
    formattedAddress: '14 Shore Rd, Burlington, VT 05401, USA',
    components: [
      c('14', '14', 'street_number'),
      c('Shore Road', 'Shore Rd', 'route'),
      c('Burlington', 'Burlington', 'locality', 'political'),
      vermont,
      usa,
      c('05401', '05401', 'postal_code'),
    ],
    lat: 44.4759,
    lng: -73.2121,
    locationType: 'ROOFTOP',
    timeZoneId: 'America/New_York',
    timeZoneName: 'Eastern Standard Time',
    keys: ['14 shore rd', '14 shore road'],
  },
  // An interpolated spot comes first in the answer, the rooftop one second.
  {
    placeId: 'place-albany-state-350-range',
    formattedAddress: '350 State St, Albany, NY 12210, USA',
    components: [
      c('350', '350', 'street_number'),
      c('State Street', 'State St', 'route'),
      c('Albany', 'Albany', 'locality', 'political'),
      newYork,
      usa,
      c('12210', '12210', 'postal_code'),
    ],
    lat: 42.6531,
    lng: -73.7573,
    locationType: 'RANGE_INTERPOLATED',
    timeZoneId: 'America/New_York',
    timeZoneName: 'Eastern Standard Time',
    keys: ['350 state st', '350 state street'],
  },
  {
    placeId: 'place-albany-state-350',
    formattedAddress: '350 State St, Albany, NY 12210, USA',
    components: [
      c('350', '350', 'street_number'),
      c('State Street', 'State St', 'route'),
      c('Albany', 'Albany', 'locality', 'political'),
      newYork,
      usa,
      c('12210', '12210', 'postal_code'),
    ],
    lat: 42.6526,
    lng: -73.7562,
    locationType: 'ROOFTOP',
    timeZoneId: 'America/New_York',
    timeZoneName: 'Eastern Standard Time',
    keys: ['350 state st', '350 state street'],
  },
  {
    placeId: 'place-austin-congress',
    formattedAddress: 'Congress Ave, Austin, TX 78701, USA',
    components: [
      c('Congress Avenue', 'Congress Ave', 'route'),
      c('Austin', 'Austin', 'locality', 'political'),
      texas,
      usa,
      c('78701', '78701', 'postal_code'),
    ],
    lat: 30.2747,
    lng: -97.7404,
    locationType: 'GEOMETRIC_CENTER',
    timeZoneId: 'America/Chicago',
    timeZoneName: 'Central Standard Time',
    keys: ['congress ave', 'congress avenue'],
  },
  // Only a whole town: no spot precise enough for a home.
  {
    placeId: 'place-marfa',
    formattedAddress: 'Marfa, TX 79843, USA',
    components: [c('Marfa', 'Marfa', 'locality', 'political'), texas, usa],
    lat: 30.3094,
    lng: -104.0206,
    locationType: 'APPROXIMATE',
    timeZoneId: 'America/Chicago',
    timeZoneName: 'Central Standard Time',
    keys: ['marfa'],
  },
  // Where the time-zone service knows no zone.
  {
    placeId: 'place-point-roberts-unknown',
    formattedAddress: '1 Boundary Bay Rd, Point Roberts, WA 98281, USA',
    components: [
      c('1', '1', 'street_number'),
      c('Boundary Bay Road', 'Boundary Bay Rd', 'route'),
      c('Point Roberts', 'Point Roberts', 'locality', 'political'),
      c('Washington', 'WA', 'administrative_area_level_1', 'political'),
      usa,
      c('98281', '98281', 'postal_code'),
    ],
    lat: 48.9851,
    lng: -123.0767,
    locationType: 'ROOFTOP',
    timeZoneId: 'Etc/Unknown',
    timeZoneName: 'Unknown',
    keys: ['1 boundary bay rd', '1 boundary bay road'],
  },
  // An atoll of the twelfth zone west, with no land time of its own.
  {
    placeId: 'place-baker-island',
    formattedAddress: '1 Lighthouse Rd, Baker Island, UM 96898, USA',
    components: [
      c('1', '1', 'street_number'),
      c('Lighthouse Road', 'Lighthouse Rd', 'route'),
      c('Baker Island', 'Baker Island', 'locality', 'political'),
      usa,
      c('96898', '96898', 'postal_code'),
    ],
    lat: 0.1936,
    lng: -176.4769,
    locationType: 'ROOFTOP',
    timeZoneId: 'Etc/GMT+12',
    timeZoneName: 'GMT-12:00',
    keys: ['1 lighthouse rd', '1 lighthouse road'],
  },
];

/** Lower case, punctuation gone, blanks squeezed: how typed addresses are compared. */
export function normaliseQuery(text: string): string {
  // Punctuation becomes a blank rather than nothing, so "St.,Toronto" does not fuse into one word,
  // and squeezing must follow because it removes the double blanks this leaves. "220 King St.,
  // Toronto" ends as "220 king st toronto". Other signs, such as hyphens, stay.
  return text.toLowerCase().replace(/[.,#]/g, ' ').replace(/\s+/g, ' ').trim();
}

/**
 * Returns each place with a matching key, in gazetteer order and without ranking; no match gives
 * an empty array.
 */
export function placesForAddress(address: string): GazetteerPlace[] {
  const query = normaliseQuery(address);
  // The key may stand anywhere in the query: "Unit 5, 220 King Street West" is found through '220
  // king street', while "King Street West" alone finds nothing. Keys are compared as written, so a
  // new one must already be in the form normaliseQuery produces.
  return GAZETTEER.filter((place) => place.keys.some((key) => query.includes(key)));
}

/**
 * Great-circle distance by the haversine formula, taking degrees and treating the Earth as a
 * sphere.
 */
function distanceInKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  // Needs no wrapping at the date line: longitudes 179.9 and -179.9 differ by 359.8 degrees, but
  // the squared sine of half of that equals the one for 0.2 degrees.
  const dLng = (lng2 - lng1) * rad;
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  // 6371 is the Earth's mean radius in km, so one degree of latitude comes to about 111.2 km. For
  // points nearly opposite each other rounding can push the root just past 1, where asin gives
  // NaN; the cap prevents that.
  return 6371 * 2 * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** The places nearest a point, nearest first, within `withinKm`. */
export function placesNear(lat: number, lng: number, withinKm: number): GazetteerPlace[] {
  // Each distance is worked out once and carried through filter and sort. The limit is inclusive,
  // and map makes a new array, so sorting leaves GAZETTEER's order alone. At 42.6526, -73.7562
  // within 2 km the Albany rooftop comes first at 0 km and its interpolated twin second at about
  // 0.1 km, the reverse of the address search.
  return GAZETTEER.map((place) => ({ place, km: distanceInKm(lat, lng, place.lat, place.lng) }))
    .filter(({ km }) => km <= withinKm)
    .sort((a, b) => a.km - b.km)
    .map(({ place }) => place);
}
