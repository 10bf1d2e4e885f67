import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { CustomAlert } from '@/components/CustomAlert';
import { PrimaryButton } from '@/components/PrimaryButton';
import { TextLabel } from '@/components/TextLabel';
import { MaskedTextInput } from '@/components/form/MaskedTextInput';
import { Picker } from '@/components/form/Picker';
import { TextInputField } from '@/components/form/TextInputField';
import { HeaderTitle } from '@/components/navigation/headerElements';
import { defaultErrorDescription, defaultErrorTitle } from '@/core/config/constants';
import { DEFAULT_DEBOUNCE_TIMEOUT, MIN_TIMEOUT } from '@/core/config/timeouts';
import { createLogger } from '@/platform/log/logger';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { RootState } from '@/core/store/types';
import { hideLoader, showLoader } from '@/core/store/loaderSlice';
import { translationKeys } from '@/i18n/translationKeys';
import { useTranslate } from '@/i18n/translator';
import type { LocationUpdateObject } from '@/locations/locationTypes';
import { isAndroid } from '@/platform/os';
import {
  PlaceSearchField,
  type PlaceDetails,
  type PlaceSearchFieldHandle,
} from '@/platform/placeSearch';
import { linkingUtils } from '@/platform/systemLinks';
import { useTheme, useThemeAwareObject, type Theme } from '@/theme/ThemeProvider';
import { typography } from '@/theme/typography';
import { hp, wp } from '@/utils/responsive';
import { buildLocationCreateBody } from '../addLocation/locationBody';
import {
  getCurrentPosition,
  getStatePlaceholderText,
  getZipCodePlaceholderText,
  normaliseZip,
  postalCodeMask,
  zipCodeMask,
} from '../addLocation/locationFormUtils';
import { placeFieldsOf } from '../addLocation/placeFill';
import { validateFormData } from '../addLocation/validateFormData';
import type { OnboardingNavigation } from '../navigation/params';
import {
  getAddressFromCoordinates,
  getCoordinatesFromAddress,
  placeSearchSettings,
  type PlaceRecord,
} from '../services/mapsWebServices';
import { getCountryAndStateData } from '../state/countryAndStateSlice';

const log = createLogger('AddLocationForm');

export const ADD_LOCATION_FORM_LOADER_TAG = 'AddLocationForm';
const DEFAULT_COUNTRY = 'US';
const CANADA = 'CA';
const PERMISSION_ALERT_DELAY_MS = 200;
const ANDROID_STATE_PLACEHOLDER_ID = '-1';

export type LocationFormType = 'add' | 'update';

export interface AddLocationFormProps {
  type: LocationFormType;
  updateObj?: LocationUpdateObject;
  id?: string | number;
}

type PositionFailure = 'none' | 'error' | 'denied';
type Coordinates = { latitude: number; longitude: number };

interface FormState {
  name: string;
  street: string;
  apartment: string;
  city: string;
  state: string;
  zip: string;
  country: string;
  latitude?: number;
  longitude?: number;
  phonePosition?: Coordinates;
  addressFromList: boolean;
  positionFailure: PositionFailure;
  positionRequested: boolean;
  sentToSettings: boolean;
  suggestionsShown: boolean;
  searchFocused: boolean;
}

interface FormAlert {
  isVisible: boolean;
  title: string;
  message: string;
  positiveBtnLabel: string;
  negativeBtnLabel?: string;
  onPress?: () => void;
  onCancel?: () => void;
  widerButtons: boolean;
}

interface AlertRequest {
  title: string;
  message: string;
  positiveBtnLabel?: string;
  negativeBtnLabel?: string;
  onPress?: () => void;
  onCancel?: () => void;
  widerButtons?: boolean;
}

const initialForm: FormState = {
  name: '',
  street: '',
  apartment: '',
  city: '',
  state: '',
  zip: '',
  country: DEFAULT_COUNTRY,
  addressFromList: false,
  positionFailure: 'none',
  positionRequested: false,
  sentToSettings: false,
  suggestionsShown: false,
  searchFocused: false,
};

/** What a change of the address itself undoes: its coordinates and where it came from. */
const COORDINATE_RESET: Partial<FormState> = {
  latitude: undefined,
  longitude: undefined,
  addressFromList: false,
  sentToSettings: false,
};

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

/**
 * The address form of adding or editing a location: name, country, the address search within
 * that country, apartment, city, state and zip; the phone's position can fill the address.
 * A checked address with its coordinates goes on to the map step.
 */
/** The name of a field, shown above it (a placeholder alone goes once something is typed). */
function FieldLabel({ text }: { text: string }) {
  const styles = useThemeAwareObject(createStyles);
  return (
    <Text style={styles.fieldLabel} aria-hidden>
      {text}
    </Text>
  );
}

export function AddLocationForm({ type, updateObj, id }: AddLocationFormProps) {
  const styles = useThemeAwareObject(createStyles);
  const { colors } = useTheme().theme;
  const translate = useTranslate();
  const apartmentLabel = translate(translationKeys.addLocationScreen.ApartmentPlaceholder);
  const cityLabel = translate(translationKeys.addLocationScreen.CityPlaceholder);
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useNavigation<OnboardingNavigation<'AddLocationScreen'>>();
  const countries = useAppSelector((state) => state.countryAndStateReducer.allCountriesList);
  const stateLists = useAppSelector((state) => state.countryAndStateReducer.allStateList);
  const isLoaderBusy = useAppSelector((state) => state.loaderReducer.isLoading);
  const placeSearch = useRef<PlaceSearchFieldHandle>(null);

  const [form, setForm] = useState<FormState>(initialForm);
  const formRef = useRef(form);
  const update = useCallback((patch: Partial<FormState>) => {
    formRef.current = { ...formRef.current, ...patch };
    setForm(formRef.current);
  }, []);

  const latest = useRef({ countries, stateLists, isLoaderBusy, translate });
  latest.current = { countries, stateLists, isLoaderBusy, translate };
  const isMounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  /** A pause that the form's closing ends early; it then answers false. */
  const wait = useCallback(
    (ms: number) =>
      new Promise<boolean>((resolve) => {
        const timer = setTimeout(() => {
          timers.current.delete(timer);
          resolve(isMounted.current);
        }, ms);
        timers.current.add(timer);
      }),
    [],
  );
  useEffect(() => {
    isMounted.current = true;
    const pending = timers.current;
    return () => {
      isMounted.current = false;
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  // --- loader and alert -------------------------------------------------------------------

  const loader = useCallback(
    (show: boolean) =>
      dispatch(show ? showLoader() : hideLoader({ className: ADD_LOCATION_FORM_LOADER_TAG })),
    [dispatch],
  );

  const [alert, setAlert] = useState<FormAlert>(() => ({
    isVisible: false,
    title: translate(translationKeys.alert.errorTitle),
    message: '',
    positiveBtnLabel: translate(translationKeys.alertButtonTitle.capsOk),
    widerButtons: false,
  }));
  const hideAlert = useCallback(
    () => setAlert((current) => ({ ...current, isVisible: false, onPress: undefined })),
    [],
  );
  const showAlert = useCallback(
    (request: AlertRequest) =>
      setAlert({
        isVisible: true,
        title: request.title,
        message: request.message,
        positiveBtnLabel:
          request.positiveBtnLabel ??
          latest.current.translate(translationKeys.alertButtonTitle.capsOk),
        negativeBtnLabel: request.negativeBtnLabel,
        onPress: request.onPress,
        onCancel: request.onCancel ?? hideAlert,
        widerButtons: request.widerButtons ?? false,
      }),
    [hideAlert],
  );
  const showDefaultErrorAlert = useCallback(() => {
    const t = latest.current.translate;
    showAlert({
      title: t(defaultErrorTitle),
      message: t(defaultErrorDescription),
      onPress: hideAlert,
    });
  }, [showAlert, hideAlert]);

  // --- lists, place fill, prefill ------------------------------------------------------

  /** Loads the country and state lists when both are empty; true when lists are at hand. */
  const loadListsOnDemand = useCallback(async () => {
    const { countries: current, stateLists: lists } = latest.current;
    if (current.length > 0 || Object.keys(lists).length > 0) return;
    loader(true);
    const result = await dispatch(getCountryAndStateData());
    loader(false);
    if (getCountryAndStateData.rejected.match(result) && isMounted.current) {
      showDefaultErrorAlert();
    }
  }, [dispatch, loader, showDefaultErrorAlert]);

  const placeFill = useCallback(
    (place: PlaceRecord | PlaceDetails) => {
      loader(true);
      placeSearch.current?.setAddressText(place.formatted_address ?? '');
      const codes = latest.current.countries.map((country) => country.short_code);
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
    [loader, update, wait],
  );

  const prefill = useCallback(
    async (object: LocationUpdateObject) => {
      loader(true);
      placeSearch.current?.setAddressText(object.address ?? '');
      await loadListsOnDemand();
      // As loaded: the copy of the last render predates the lists' arrival.
      const loaded = store.getState().countryAndStateReducer.allCountriesList;
      const country =
        loaded.length > 0 && loaded.some((entry) => entry.short_code === object.country)
          ? object.country
          : DEFAULT_COUNTRY;
      const coordinate = (value: unknown) =>
        typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : undefined;
      update({
        country,
        name: object.name ?? '',
        street: object.address ?? '',
        city: object.city ?? '',
        zip: object.zip ?? '',
        apartment: object.apartment ?? '',
        state: object.state ?? '',
        latitude: coordinate(object.latitude),
        longitude: coordinate(object.longitude),
        addressFromList: true,
      });
      loader(false);
    },
    [loader, loadListsOnDemand, store, update],
  );

  // --- hand-over to the map ------------------------------------------------------------

  const handOver = useCallback(
    (coordinates?: Coordinates) => {
      const f = formRef.current;
      const latitude = coordinates?.latitude ?? f.latitude;
      const longitude = coordinates?.longitude ?? f.longitude;
      if (latitude === undefined || longitude === undefined) return;
      const createAccObj = buildLocationCreateBody({
        name: f.name,
        street: f.street,
        apartment: f.apartment,
        city: f.city,
        postalCode: normaliseZip(f.zip),
        province: f.state,
        country: f.country,
        latitude,
        longitude,
      });
      navigation.navigate('AddLocationMapScreen', {
        createAccObj,
        type,
        ...(type === 'update' && id !== undefined ? { locationId: id } : {}),
      });
    },
    [navigation, type, id],
  );

  // --- the phone's position ------------------------------------------------------------

  const requestPhonePosition = useCallback(
    async (showAlerts: boolean, navigate: boolean): Promise<Coordinates | null> => {
      const answer = await getCurrentPosition();
      if (!isMounted.current) return null;
      if (answer.coordinates) {
        update({ phonePosition: answer.coordinates, positionFailure: 'none' });
      } else {
        update({ positionFailure: answer.error ? 'error' : 'denied' });
      }
      const t = latest.current.translate;
      const f = formRef.current;
      if (showAlerts && f.positionFailure === 'error') {
        loader(false);
        showAlert({
          title: t(translationKeys.alertTitle.couldNotRetriveLocation),
          message: t(translationKeys.alertDescription.couldNotRetriveLocation),
          onPress: hideAlert,
        });
        return null;
      }
      if (showAlerts && f.positionFailure === 'denied') {
        if (!(await wait(PERMISSION_ALERT_DELAY_MS))) return null;
        loader(false);
        showAlert({
          title: t(translationKeys.alertTitle.locationPermissionDenied),
          message: t(translationKeys.alertDescription.locationPermissionDenied),
          positiveBtnLabel: t(translationKeys.alertButtonTitle.openSettings),
          negativeBtnLabel: t(translationKeys.alertButtonTitle.cancel),
          onPress: () => {
            hideAlert();
            update({ sentToSettings: true });
            void linkingUtils.openSettings();
          },
          onCancel: hideAlert,
        });
        return null;
      }
      if (f.positionRequested) {
        const position = answer.coordinates ?? f.phonePosition;
        if (!position) return null;
        // Kept in the form: a failed reverse geocoding leaves these coordinates in place.
        update({ latitude: position.latitude, longitude: position.longitude });
        if (navigate) {
          loader(false);
          handOver(position);
        }
        return position;
      }
      return null;
    },
    [handOver, hideAlert, loader, showAlert, update, wait],
  );

  const fillFromPhoneLocation = useCallback(async () => {
    hideAlert();
    loader(true);
    update({ positionRequested: true });
    const position = await requestPhonePosition(true, false);
    if (!isMounted.current) return;
    if (!position) {
      loader(false);
      return;
    }
    const place = await getAddressFromCoordinates({
      lat: position.latitude,
      long: position.longitude,
    });
    if (!isMounted.current) return;
    if (place.isStatus && place.data) placeFill(place.data);
    else loader(false);
  }, [hideAlert, loader, placeFill, requestPhonePosition, update]);

  const goToMapWithPosition = useCallback(async () => {
    update({ positionRequested: true });
    hideAlert();
    loader(true);
    await requestPhonePosition(true, true);
  }, [hideAlert, loader, requestPhonePosition, update]);

  // --- Continue ------------------------------------------------------------------------

  const forwardGeocode = useCallback(async () => {
    const f = formRef.current;
    const t = latest.current.translate;
    loader(true);
    const address = `${f.street}, ${f.city}, ${f.state} ${normaliseZip(f.zip)}, ${f.country}`;
    const result = await getCoordinatesFromAddress(address);
    loader(false);
    if (!isMounted.current) return;
    if (result.error) {
      if (result.isNetworkError) {
        showAlert({
          title: t(translationKeys.networkStatus.requestFailureAlertTitle),
          message: t(translationKeys.networkStatus.noInternetAlertMessage),
          onPress: hideAlert,
        });
      } else {
        showDefaultErrorAlert();
      }
      return;
    }
    if (result.isStatus && result.lat !== undefined && result.long !== undefined) {
      update({ latitude: result.lat, longitude: result.long });
      handOver({ latitude: result.lat, longitude: result.long });
      return;
    }
    showAlert({
      title: t(translationKeys.addLocationScreen.LocationNotFoundHeading),
      message: t(translationKeys.addLocationScreen.LocationNotFoundDesc),
      positiveBtnLabel: t(translationKeys.addLocationScreen.UseCurrentAddress),
      negativeBtnLabel: t(translationKeys.addLocationScreen.RetypeAddress),
      onPress: () =>
        void (formRef.current.sentToSettings ? goToMapWithPosition() : fillFromPhoneLocation()),
      onCancel: hideAlert,
      widerButtons: true,
    });
  }, [
    goToMapWithPosition,
    handOver,
    hideAlert,
    loader,
    showAlert,
    showDefaultErrorAlert,
    update,
    fillFromPhoneLocation,
  ]);

  const onContinue = () => {
    Keyboard.dismiss();
    update({ suggestionsShown: false });
    const f = formRef.current;
    const verdict = validateFormData(
      f.name.trim(),
      f.street,
      f.apartment,
      f.city,
      normaliseZip(f.zip),
      f.state,
      f.country,
      latest.current.isLoaderBusy,
      f.addressFromList,
    );
    if (verdict.status === 'error') {
      showAlert({
        title: translate(verdict.title),
        message: translate(verdict.message),
        onPress: hideAlert,
      });
      return;
    }
    if (f.latitude !== undefined && f.longitude !== undefined) {
      handOver();
      return;
    }
    if (!f.addressFromList) void forwardGeocode();
  };

  // --- opening --------------------------------------------------------------------------

  useLayoutEffect(() => {
    if (type === 'update' && updateObj) {
      navigation.setOptions({
        headerTitle: () => (
          <HeaderTitle
            title={{ titleId: translationKeys.addLocationScreen.UpdateLocationHeaderTitle }}
            onPress={() => navigation.goBack()}
          />
        ),
      });
    }
  }, [navigation, type, updateObj]);

  const opening = useRef({ type, updateObj, loadListsOnDemand, prefill, requestPhonePosition });
  useEffect(() => {
    const start = opening.current;
    if (start.type === 'add') void start.loadListsOnDemand();
    if (start.type === 'update' && start.updateObj) void start.prefill(start.updateObj);
    const quietRequest = () => void start.requestPhonePosition(false, false);
    if (isAndroid()) {
      void wait(MIN_TIMEOUT).then((open) => {
        if (open) quietRequest();
      });
    } else {
      quietRequest();
    }
  }, [wait]);

  // --- the fields -----------------------------------------------------------------------

  const statePlaceholder = translate(getStatePlaceholderText(form.country));
  const stateItems = useMemo(() => {
    if (Object.keys(stateLists).length === 0) return [];
    const states = stateLists[form.country] ?? [];
    if (!isAndroid()) return states;
    return [
      { id: ANDROID_STATE_PLACEHOLDER_ID, short_code: statePlaceholder, name: statePlaceholder },
      ...states,
    ];
  }, [stateLists, form.country, statePlaceholder]);
  const isStatePickerDisabled = stateItems.length < (isAndroid() ? 2 : 1);
  const isCanada = form.country === CANADA;
  const zipLabel = translate(getZipCodePlaceholderText(form.country));
  const { requestUrl, key } = placeSearchSettings();
  const placeQuery = useMemo(
    () => ({ key, language: 'en', components: `country:${form.country.toLowerCase()}` }),
    [key, form.country],
  );
  const widerButton = alert.widerButtons ? styles.widerButton : undefined;

  return (
    <>
      <CustomAlert
        visible={alert.isVisible}
        title={alert.title}
        description={alert.message}
        positiveButtonTitle={
          alert.positiveBtnLabel || translate(translationKeys.alert.okayButtonLabel)
        }
        negativeButtonTitle={alert.negativeBtnLabel}
        onPress={alert.onPress ?? hideAlert}
        onCancel={alert.onCancel ?? hideAlert}
        positiveButtonStyle={widerButton}
        negativeButtonStyle={widerButton}
      />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.column}
        keyboardShouldPersistTaps="handled"
        testID="screen-AddLocationScreen"
      >
        <TextInputField
          value={form.name}
          onChangeText={(_id, text) => update({ name: text })}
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
            onPressItem={(_unused, _row, value) => {
              if (typeof value !== 'string') return;
              placeSearch.current?.setAddressText('');
              update({
                country: value,
                street: '',
                apartment: '',
                city: '',
                state: '',
                zip: '',
                ...COORDINATE_RESET,
              });
            }}
            testID="addLocation-country"
          />
        </View>
        <View style={styles.field}>
          <PlaceSearchField
            ref={placeSearch}
            requestUrl={requestUrl}
            query={placeQuery}
            debounce={DEFAULT_DEBOUNCE_TIMEOUT}
            listShown={form.suggestionsShown}
            placeholder={translate(translationKeys.addLocationScreen.AddressPlaceholder)}
            placeholderTextColor={colors.text.placeholder}
            onChangeText={(text) =>
              update({ street: text, ...COORDINATE_RESET, suggestionsShown: true })
            }
            onFocus={() => update({ searchFocused: true })}
            onBlur={() => update({ searchFocused: false, suggestionsShown: false })}
            onPlaceSelected={(place) => {
              placeFill(place);
              update({ addressFromList: true });
            }}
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
          onChangeText={(_id, text) => update({ apartment: text })}
          placeholder={apartmentLabel}
          contentType="addressLine2"
          containerStyle={styles.field}
          testID="addLocation-apartment"
        />
        <FieldLabel text={cityLabel} />
        <TextInputField
          value={form.city}
          onChangeText={(_id, text) => update({ city: text, ...COORDINATE_RESET })}
          placeholder={cityLabel}
          contentType="city"
          autoCapitalize="words"
          containerStyle={styles.field}
          testID="addLocation-city"
        />
        <View style={styles.row}>
          <View style={styles.half}>
            <Picker
              data={stateItems}
              itemParam="name"
              valueParam="short_code"
              selected={form.state}
              size="small"
              disabled={isStatePickerDisabled}
              placeholder={statePlaceholder}
              onPressItem={(_unused, _row, value) => {
                if (typeof value !== 'string' || value === statePlaceholder) return;
                update({ state: value, ...COORDINATE_RESET });
              }}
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
              onChangeText={(_id, masked) =>
                update({ zip: masked.toUpperCase(), ...COORDINATE_RESET })
              }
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
