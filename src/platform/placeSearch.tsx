import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import axios from 'axios';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type {
  PlaceDetails,
  PlaceSearchFieldComponent,
  PlaceSearchFieldHandle,
  PlaceSearchFieldProps,
} from './placeSearch.types';

export type {
  PlaceDetails,
  PlaceSearchFieldComponent,
  PlaceSearchFieldHandle,
  PlaceSearchFieldProps,
  PlaceSearchQuery,
} from './placeSearch.types';

/*
 * The address field with the maps platform's place suggestions: typing asks for suggestions
 * (after a pause) within the query's countries, and a picked suggestion is looked up for its
 * details. The same component serves the phone and the browser: it is text input and rows,
 * and it speaks to the place search of the maps web services itself.
 */

export const PLACE_AUTOCOMPLETE_PATH = 'place/autocomplete/json';
export const PLACE_DETAILS_PATH = 'place/details/json';
const REQUEST_TIMEOUT_MS = 30000;

const styles = StyleSheet.create({ hidden: { height: 0, overflow: 'hidden' } });

interface Suggestion {
  description: string;
  placeId: string;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The base address and a path joined by exactly one slash. */
function join(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

class PlaceSearchError extends Error {
  constructor(readonly status: unknown) {
    super(`Place search answered ${String(status)}`);
    this.name = 'PlaceSearchError';
  }
}

function suggestionsOf(body: unknown): Suggestion[] {
  if (!isRecord(body)) throw new PlaceSearchError(undefined);
  if (body.status === 'ZERO_RESULTS') return [];
  if (body.status !== 'OK' || !Array.isArray(body.predictions)) {
    throw new PlaceSearchError(body.status);
  }
  return body.predictions.flatMap((prediction: unknown) =>
    isRecord(prediction) &&
    typeof prediction.description === 'string' &&
    typeof prediction.place_id === 'string'
      ? [{ description: prediction.description, placeId: prediction.place_id }]
      : [],
  );
}

function detailsOf(body: unknown): PlaceDetails {
  if (!isRecord(body) || body.status !== 'OK' || !isRecord(body.result)) {
    throw new PlaceSearchError(isRecord(body) ? body.status : undefined);
  }
  const result = body.result;
  const geometry = result.geometry;
  if (
    !isRecord(geometry) ||
    !isRecord(geometry.location) ||
    typeof geometry.location.lat !== 'number' ||
    typeof geometry.location.lng !== 'number' ||
    !Array.isArray(result.address_components)
  ) {
    throw new PlaceSearchError('INVALID_RESULT');
  }
  return {
    ...result,
    formatted_address: typeof result.formatted_address === 'string' ? result.formatted_address : '',
  } as PlaceDetails;
}

export const PlaceSearchField: PlaceSearchFieldComponent = forwardRef<
  PlaceSearchFieldHandle,
  PlaceSearchFieldProps
>(function PlaceSearchField(props, ref) {
  const {
    requestUrl,
    debounce,
    listShown,
    placeholder,
    placeholderTextColor,
    inputStyle,
    listStyle,
    rowStyle,
    rowTextStyle,
    separatorStyle,
    testID,
  } = props;
  const [text, setText] = useState('');
  const [suggestions, setSuggestions] = useState<Suggestion[]>([]);
  const input = useRef<TextInput>(null);
  const latest = useRef(props);
  latest.current = props;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Each request is numbered; only the answer to the newest one is shown.
  const requestNo = useRef(0);
  const isPressingRow = useRef(false);
  const pendingBlur = useRef(false);
  const isPicking = useRef(false);
  const textRef = useRef(text);
  textRef.current = text;

  const cancelTimer = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => cancelTimer, []);

  useImperativeHandle(
    ref,
    () => ({
      setAddressText(next: string) {
        cancelTimer();
        requestNo.current += 1;
        setText(next);
        setSuggestions([]);
      },
      getAddressText: () => textRef.current,
      focus: () => input.current?.focus(),
      blur: () => input.current?.blur(),
    }),
    [],
  );

  const params = () => ({
    key: latest.current.query.key,
    language: latest.current.query.language,
    components: latest.current.query.components,
  });

  const askForSuggestions = async (typed: string) => {
    const number = ++requestNo.current;
    if (typed.trim() === '') {
      setSuggestions([]);
      return;
    }
    try {
      const answer = await axios.get(join(requestUrl, PLACE_AUTOCOMPLETE_PATH), {
        params: { input: typed, ...params() },
        timeout: REQUEST_TIMEOUT_MS,
      });
      if (number === requestNo.current) setSuggestions(suggestionsOf(answer.data));
    } catch (error) {
      if (number === requestNo.current) setSuggestions([]);
      latest.current.onRequestFail?.(error);
    }
  };

  const onChangeText = (typed: string) => {
    setText(typed);
    latest.current.onChangeText?.(typed);
    cancelTimer();
    timer.current = setTimeout(() => {
      timer.current = null;
      void askForSuggestions(typed);
    }, debounce);
  };

  const reportBlur = () => {
    pendingBlur.current = false;
    latest.current.onBlur?.();
  };

  const pick = async (suggestion: Suggestion) => {
    try {
      const answer = await axios.get(join(requestUrl, PLACE_DETAILS_PATH), {
        params: { place_id: suggestion.placeId, ...params() },
        timeout: REQUEST_TIMEOUT_MS,
      });
      latest.current.onPlaceSelected(detailsOf(answer.data));
    } catch (error) {
      latest.current.onRequestFail?.(error);
    }
  };

  const startRowPress = () => {
    isPressingRow.current = true;
  };
  const endRowPress = () => {
    if (!isPressingRow.current) return;
    isPressingRow.current = false;
    // A press that ended elsewhere picks nothing: the held blur goes out once the press's
    // own click (which follows its release at once) has had its turn.
    setTimeout(() => {
      if (pendingBlur.current && !isPicking.current && !isPressingRow.current) reportBlur();
    }, 0);
  };

  const isListDrawn = listShown && suggestions.length > 0;

  return (
    <View testID={testID}>
      <TextInput
        ref={input}
        value={text}
        onChangeText={onChangeText}
        onFocus={() => latest.current.onFocus?.()}
        onBlur={() => {
          // A press on a suggestion takes the focus first; the blur waits for the pick.
          if (isPressingRow.current) pendingBlur.current = true;
          else reportBlur();
        }}
        placeholder={placeholder}
        placeholderTextColor={placeholderTextColor}
        autoCorrect={false}
        autoComplete="street-address"
        style={inputStyle}
        testID={testID ? `${testID}-input` : undefined}
      />
      <View style={[listStyle, !isListDrawn && styles.hidden]}>
        {isListDrawn
          ? suggestions.map((suggestion, index) => (
              <View
                key={suggestion.placeId}
                // In a browser the field blurs on the pointer's down, before the row's press
                // begins (that waits a moment to tell a press from a scroll): the row marks
                // the press as soon as the pointer lands, so the list stays for the pick.
                onPointerDown={startRowPress}
                onPointerUp={endRowPress}
                onPointerCancel={endRowPress}
              >
                {index > 0 ? <View style={separatorStyle} /> : null}
                <Pressable
                  style={rowStyle}
                  accessibilityRole="button"
                  onPressIn={startRowPress}
                  onPressOut={endRowPress}
                  onPress={() => {
                    isPicking.current = true;
                    void pick(suggestion).finally(() => {
                      isPicking.current = false;
                      if (pendingBlur.current) reportBlur();
                    });
                  }}
                  testID={testID ? `${testID}-suggestion-${index}` : undefined}
                >
                  <Text style={rowTextStyle} numberOfLines={2}>
                    {suggestion.description}
                  </Text>
                </Pressable>
              </View>
            ))
          : null}
      </View>
    </View>
  );
});
