import type { ForwardRefExoticComponent, RefAttributes } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

/** A place as the maps platform's place details give it. */
export interface PlaceDetails {
  formatted_address: string;
  address_components: Array<{ long_name: string; short_name: string; types: string[] }>;
  geometry: { location: { lat: number; lng: number }; location_type?: string };
  [field: string]: unknown;
}

/** The query every suggestion and details request carries. */
export interface PlaceSearchQuery {
  key: string;
  language: string;
  /** The platform's components filter, e.g. "country:ca". */
  components: string;
}

export interface PlaceSearchFieldProps {
  /** The maps web services' base address. */
  requestUrl: string;
  query: PlaceSearchQuery;
  /** Suggestions are asked for once typing has paused this long, in ms. */
  debounce: number;
  /** The suggestion list is drawn only while this is true (and it has rows). */
  listShown: boolean;
  placeholder?: string;
  /** Every text the user types; a text set through the handle is not reported. */
  onChangeText?: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  /** The details of a picked suggestion. */
  onPlaceSelected: (place: PlaceDetails) => void;
  /** A suggestion or details request that failed. */
  onRequestFail?: (error: unknown) => void;
  placeholderTextColor?: string;
  inputStyle?: StyleProp<TextStyle>;
  listStyle?: StyleProp<ViewStyle>;
  rowStyle?: StyleProp<ViewStyle>;
  rowTextStyle?: StyleProp<TextStyle>;
  separatorStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface PlaceSearchFieldHandle {
  /** Sets the shown text without counting as typing. */
  setAddressText(text: string): void;
  getAddressText(): string;
  focus(): void;
  blur(): void;
}

export type PlaceSearchFieldComponent = ForwardRefExoticComponent<
  PlaceSearchFieldProps & RefAttributes<PlaceSearchFieldHandle>
>;
