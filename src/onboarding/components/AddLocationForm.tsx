/*
 * Draws the address form and wires together the hooks that run it. One form model, one feedback
 * object and one lifetime are created here and shared, so the hooks work on the same values,
 * loader and alert. Results pass down the list of calls: the lists feed the address fill, the fill
 * and the hand-over feed the phone position, and these feed Continue. The hooks therefore have to
 * stay in this order. Field edits go through `changes`, while the rendered values come back from
 * `form`.
 */
import React, { useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { PrimaryButton } from '@/components/PrimaryButton';
import { TextLabel } from '@/components/TextLabel';
import { useScreenAlert } from '@/components/alert/useScreenAlert';
import { MaskedTextInput } from '@/components/form/MaskedTextInput';
import { Picker } from '@/components/form/Picker';
import { TextInputField } from '@/components/form/TextInputField';
import { useLoaderSwitch } from '@/components/loader/useLoaderSwitch';
import { DEFAULT_DEBOUNCE_TIMEOUT } from '@/core/config/timeouts';
import { createLogger } from '@/platform/log/logger';
import { translationKeys } from '@/i18n/translationKeys';
import { useTranslate } from '@/i18n/translator';
import type { LocationUpdateObject } from '@/locations/locationTypes';
import { PlaceSearchField, type PlaceSearchFieldHandle } from '@/platform/placeSearch';
import { useTheme, useThemeAwareObject, type Theme } from '@/theme/ThemeProvider';
import { typography } from '@/theme/typography';
import { hp, wp } from '@/utils/responsive';
import {
  getZipCodePlaceholderText,
  postalCodeMask,
  zipCodeMask,
} from '../addLocation/locationFormUtils';
import {
  useAddressFieldChanges,
  usePlaceQuery,
  useStatePicker,
} from '../addLocation/useAddressFields';
import { useAddressFill } from '../addLocation/useAddressFill';
import { useCountryAndStateLists } from '../addLocation/useCountryAndStateLists';
import { useFormOpening } from '../addLocation/useFormOpening';
import { useLocationContinue } from '../addLocation/useLocationContinue';
import {
  DEFAULT_COUNTRY,
  useFormLifetime,
  useLocationFormState,
} from '../addLocation/useLocationFormState';
import { useMapHandOver } from '../addLocation/useMapHandOver';
import { usePhonePosition } from '../addLocation/usePhonePosition';

/**
 * Failed place suggestions are only logged, without an alert, since the address can still be typed
 * by hand.
 */
const log = createLogger('AddLocationForm');

export const ADD_LOCATION_FORM_LOADER_TAG = 'AddLocationForm';
const CANADA = 'CA';

export type LocationFormType = 'add' | 'update';

export interface AddLocationFormProps {
  type: LocationFormType;
  /**
   * The stored location to prefill from. It counts only with type 'update'; an add ignores it and
   * loads the lists instead.
   */
  updateObj?: LocationUpdateObject;
  /**
   * The id of the location being edited, passed on to the map step, where the save needs it for an
   * update.
   */
  id?: string | number;
}

/**
 * The halves of a row take 48% each, so `space-between` leaves a 4% gap between zip and state.
 * `widerButton` is not used by the form itself: it goes to the not-found alert, where two buttons
 * of 49% without margins still fit side by side.
 */
const createStyles = (theme: Theme) =>
  StyleSheet.create({
    scroll: { flex: 1 },
    column: { width: '78%', alignSelf: 'center', paddingTop: hp(20), paddingBottom: hp(40) },
    field: { marginBottom: hp(12) },
    searchInput: {
      height: hp(40),
      borderWidth: 1,
      borderRadius: wp(4),
      paddingHorizontal: wp(12),
      borderColor: theme.colors.border.inputOnBlur,
      backgroundColor: theme.colors.background.input,
      color: theme.colors.text.label,
      fontSize: typography.fontSizes.FONT_SIZE_17,
      fontFamily: typography.appFonts.Regular,
    },
    searchInputFocused: { borderColor: theme.colors.border.inputOnFocus },
    suggestionList: {
      backgroundColor: theme.colors.background.actionSheetContent,
      borderRadius: wp(4),
    },
    suggestionRow: { minHeight: hp(44), justifyContent: 'center', paddingHorizontal: wp(12) },
    suggestionText: {
      color: theme.colors.text.label,
      fontSize: typography.fontSizes.FONT_SIZE_15,
      fontFamily: typography.appFonts.Regular,
    },
    separator: { height: 1, backgroundColor: theme.colors.border.divider },
    row: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: hp(12) },
    half: { width: '48%', justifyContent: 'flex-end' },
    fieldLabel: {
      color: theme.colors.text.label,
      fontSize: typography.fontSizes.FONT_SIZE_15,
      fontFamily: typography.appFonts.Regular,
      marginBottom: hp(4),
    },
    link: { color: theme.colors.text.buttonSecondary },
    linkBox: { minHeight: hp(44), marginTop: hp(4) },
    continueButton: { width: '100%', marginTop: hp(16) },
    widerButton: { width: '49%', marginHorizontal: 0 },
  });

/** The name of a field, shown above it (a placeholder alone goes once something is typed). */
function FieldLabel({ text }: { text: string }) {
  const styles = useThemeAwareObject(createStyles);
  // Hidden from screen readers because the input below has the same text as its placeholder, and
  // it would otherwise be read twice.
  return (
    <Text style={styles.fieldLabel} aria-hidden>
      {text}
    </Text>
  );
}

/**
 * The address form of adding or editing a location: name, country, the address search within
 * that country, apartment, city, state and zip; the phone's position can fill the address.
 * A checked address with its coordinates goes on to the map step.
 */
export function AddLocationForm({ type, updateObj, id }: AddLocationFormProps) {
  const styles = useThemeAwareObject(createStyles);
  const { colors } = useTheme().theme;
  const translate = useTranslate();
  // Kept in a variable because the label above the field and the placeholder inside it have to
  // show the same text.
  const apartmentLabel = translate(translationKeys.addLocationScreen.ApartmentPlaceholder);
  const cityLabel = translate(translationKeys.addLocationScreen.CityPlaceholder);
  // The search field takes no `value` prop, unlike the other inputs. The hooks that fill or change
  // the address get this handle to reach it.
  const placeSearch = useRef<PlaceSearchFieldHandle>(null);

  // The model object is new on each render, but its `read` and `update` keep their identity. Hooks
  // should depend on those two and not on the model, or their callbacks would be rebuilt with each
  // keystroke.
  const model = useLocationFormState();
  const { form } = model;
  // Called before `useFormOpening` on purpose: React runs effects in call order, so the form is
  // marked open before the opening steps start. The returned object is memoised, and the opening
  // effect relies on that, as it would run again if `wait` changed.
  const lifetime = useFormLifetime();
  const loader = useLoaderSwitch(ADD_LOCATION_FORM_LOADER_TAG);
  // The hook only prepares the alert. Nothing appears unless `alertElement` is rendered, which
  // happens at the top of the returned tree.
  const { showAlert, hideAlert, alertElement } = useScreenAlert({
    title: translate(translationKeys.alert.errorTitle),
  });
  // A new object on each render, so the hooks take it apart and depend on its members instead of
  // the whole.
  const feedback = { loader, showAlert, hideAlert };

  const { countries, stateLists, loadListsOnDemand } = useCountryAndStateLists(feedback, lifetime);
  // Both ways of filling the address start here: `placeFill` takes a picked suggestion or the
  // phone's address, `prefill` the stored location. It gets `loadListsOnDemand` as well, because
  // an update does not load the lists in its opening step.
  const { placeFill, prefill } = useAddressFill(
    placeSearch,
    model,
    feedback,
    lifetime,
    loadListsOnDemand,
  );
  // Shared by Continue and the phone position, so both reach the map with a body built in the same
  // way. `type` and `id` travel with it and decide there between creating and updating.
  const handOver = useMapHandOver(model, type, id);
  const { requestPhonePosition, fillFromPhoneLocation, goToMapWithPosition } = usePhonePosition({
    model,
    feedback,
    lifetime,
    handOver,
    placeFill,
  });
  // The phone-position functions are passed in for the not-found alert, whose button falls back on
  // them. The button below is not disabled while fields are incomplete: faults are reported one at
  // a time when it is pressed.
  const onContinue = useLocationContinue({
    model,
    feedback,
    isOpen: lifetime.isOpen,
    handOver,
    fillFromPhoneLocation,
    goToMapWithPosition,
    widerButtonStyle: styles.widerButton,
  });
  // These arguments are captured on the first render. If `updateObj` arrives or changes later, the
  // header title follows it but the fields are not prefilled again, so the parent should have it
  // ready when the form mounts.
  useFormOpening({
    type,
    updateObj,
    loadListsOnDemand,
    prefill,
    requestPhonePosition,
    wait: lifetime.wait,
  });

  // Comes before `changes`, which needs its placeholder. The items depend on the chosen country,
  // so they are worked out from the current form on each render.
  const statePicker = useStatePicker(stateLists, form.country);
  const changes = useAddressFieldChanges(placeSearch, model, placeFill, statePicker.placeholder);
  // Both follow the country in the form, so changing the country also changes where suggestions
  // are searched.
  const { requestUrl, query } = usePlaceQuery(form.country);
  // Selects the mask of the zip field. The keyboard is chosen separately: 'US' gets digits, while
  // other countries, such as 'CA' with codes like K1A 0B1, need letters as well.
  const isCanada = form.country === CANADA;
  const zipLabel = translate(getZipCodePlaceholderText(form.country));

  // `keyboardShouldPersistTaps="handled"` lets a tap on a suggestion reach its row while the
  // keyboard is up; by default the first tap would just close the keyboard. The pickers show
  // `name` but store `short_code`, so the form holds 'CA' and not 'Canada', which is what the
  // country comparisons here and in the validation expect. The text inputs pass an id first, and
  // the handlers skip it because each is bound to its own field.
  return (
    <>
      {alertElement}
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.column}
        keyboardShouldPersistTaps="handled"
        testID="screen-AddLocationScreen"
      >
        <TextInputField
          value={form.name}
          onChangeText={(_id, text) => changes.onName(text)}
          placeholder={translate(translationKeys.addLocationScreen.LocationNamePlaceholder)}
          autoCapitalize="words"
          containerStyle={styles.field}
          testID="addLocation-name"
        />
        <View style={styles.field}>
          <Picker
            data={countries}
            itemParam="name"
            valueParam="short_code"
            selected={form.country}
            size="small"
            placeholder={translate(translationKeys.addLocationScreen.CountryPlaceholder)}
            onPressItem={(_unused, _row, value) => changes.onCountry(value)}
            testID="addLocation-country"
          />
        </View>
        <View style={styles.field}>
          <PlaceSearchField
            ref={placeSearch}
            requestUrl={requestUrl}
            query={query}
            debounce={DEFAULT_DEBOUNCE_TIMEOUT}
            listShown={form.suggestionsShown}
            placeholder={translate(translationKeys.addLocationScreen.AddressPlaceholder)}
            placeholderTextColor={colors.text.placeholder}
            onChangeText={changes.onStreetTyped}
            onFocus={changes.onStreetFocus}
            onBlur={changes.onStreetBlur}
            onPlaceSelected={changes.onPlacePicked}
            onRequestFail={(error) => log.warn('Place suggestions failed', error)}
            inputStyle={[styles.searchInput, form.searchFocused && styles.searchInputFocused]}
            listStyle={styles.suggestionList}
            rowStyle={styles.suggestionRow}
            rowTextStyle={styles.suggestionText}
            separatorStyle={styles.separator}
            testID="addLocation-street"
          />
        </View>
        <FieldLabel text={apartmentLabel} />
        <TextInputField
          value={form.apartment}
          onChangeText={(_id, text) => changes.onApartment(text)}
          placeholder={apartmentLabel}
          contentType="addressLine2"
          containerStyle={styles.field}
          testID="addLocation-apartment"
        />
        <FieldLabel text={cityLabel} />
        <TextInputField
          value={form.city}
          onChangeText={(_id, text) => changes.onCity(text)}
          placeholder={cityLabel}
          contentType="city"
          autoCapitalize="words"
          containerStyle={styles.field}
          testID="addLocation-city"
        />
        <View style={styles.row}>
          <View style={styles.half}>
            <Picker
              data={statePicker.items}
              itemParam="name"
              valueParam="short_code"
              selected={form.state}
              size="small"
              disabled={statePicker.isDisabled}
              placeholder={statePicker.placeholder}
              onPressItem={(_unused, _row, value) => changes.onState(value)}
              testID="addLocation-state"
            />
          </View>
          <View style={styles.half}>
            <FieldLabel text={zipLabel} />
            <MaskedTextInput
              value={form.zip}
              mask={isCanada ? postalCodeMask : zipCodeMask}
              keyBoardType={form.country === DEFAULT_COUNTRY ? 'numeric' : 'default'}
              returnKeyType="done"
              autoCapitalize="characters"
              placeholder={zipLabel}
              autoComplete="postal-code"
              textContentType="postalCode"
              onChangeText={(_id, masked) => changes.onZip(masked)}
              testID="addLocation-zip"
            />
          </View>
        </View>
        <TextLabel
          text={translate(translationKeys.addLocationScreen.UseCurrentAddress)}
          disabled={false}
          onPress={() => void fillFromPhoneLocation()}
          style={styles.link}
          containerStyle={styles.linkBox}
          testID="addLocation-usePhoneLocation"
        />
        <PrimaryButton
          title={translate(translationKeys.buttonTitle.continue)}
          onPress={onContinue}
          style={styles.continueButton}
          testID="addLocation-continue"
        />
      </ScrollView>
    </>
  );
}
