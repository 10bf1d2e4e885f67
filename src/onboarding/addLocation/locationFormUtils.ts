import { getCurrentCoordinates } from '@/geofencing/engine/locationPermissions';
import { translationKeys } from '@/i18n/translationKeys';
import { location } from '@/platform/location';
import type { MaskEntry } from '@/components/form/MaskedTextInput';
import { MULTIPLE_SPACES_REGEX } from '@/utils/validation/patterns';

const CANADA = 'CA';
const placeholders = translationKeys.addLocationScreen;

/** The outcome of asking for the phone's position on the add-location form. */
export interface CurrentPositionResult {
  /** The permission was granted but no position came. */
  error: boolean;
  status: boolean;
  coordinates: { latitude: number; longitude: number } | null;
}

/**
 * The phone's position behind the precise foreground location permission. Without the
 * permission nothing is asked of the location services.
 */
export async function getCurrentPosition(): Promise<CurrentPositionResult> {
  let granted = false;
  try {
    granted = (await location.requestForegroundPermission()).status === 'granted';
  } catch {
    granted = false;
  }
  if (!granted) return { error: false, status: false, coordinates: null };
  const coordinates = await getCurrentCoordinates();
  if (!coordinates) return { error: true, status: false, coordinates: null };
  return { error: false, status: true, coordinates };
}

/** Message id of the zip field's placeholder. */
export function getZipCodePlaceholderText(country: string): string {
  return country === CANADA ? placeholders.PostalCodePlaceholder : placeholders.ZipPlaceholder;
}

/** Message id of the state picker's placeholder. */
export function getStatePlaceholderText(country: string): string {
  return country === CANADA ? placeholders.ProvincePlaceholder : placeholders.StatePlaceholder;
}

/** One mask position: a fixed character, or the characters it takes. */
export type MaskElement = MaskEntry;

/** A Canadian postal code: letter, digit, letter, blank, digit, letter, digit. */
export const postalCodeMask: readonly MaskElement[] = Object.freeze([
  /[A-Za-z]/,
  /\d/,
  /[A-Za-z]/,
  ' ',
  /\d/,
  /[A-Za-z]/,
  /\d/,
]);

/** A zip code: five digits. */
export const zipCodeMask: readonly MaskElement[] = Object.freeze([/\d/, /\d/, /\d/, /\d/, /\d/]);

/** Blanks around removed, inner runs of blanks made one, upper-cased. */
export function normaliseZip(zip: string): string {
  return zip.trim().replace(MULTIPLE_SPACES_REGEX, ' ').toUpperCase();
}
