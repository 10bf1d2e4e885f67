/*
 * Shows the last location step as a map with a pin and a Save button, using the location body that
 * arrives in the route params. The params are narrowed first; then useMapPin turns the body into
 * the form's coordinates and the pin. Dragging writes the pin back through setPin, and Save stays
 * disabled while there is no pin. The save hook and the follow-up hook share one loader, one
 * showAlert and the saveStarted value, so both have to be given the same instances.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { type RouteProp, useRoute } from '@react-navigation/native';
import { PrimaryButton } from '@/components/PrimaryButton';
import { ScreenContainer } from '@/components/ScreenContainer';
import { TextLabel } from '@/components/TextLabel';
import { useScreenAlert } from '@/components/alert/useScreenAlert';
import { useLoaderSwitch } from '@/components/loader/useLoaderSwitch';
import type { ModalStackParamList } from '@/core/navigation/routes';
import { translationKeys } from '@/i18n/translationKeys';
import { useTranslate } from '@/i18n/translator';
import { useThemeAwareObject, type Theme } from '@/theme/ThemeProvider';
import { typography } from '@/theme/typography';
import { hp, wp } from '@/utils/responsive';
import type { LocationCreateBody } from '../addLocation/locationBody';
import { useLocationSave, useMapPin } from '../addLocation/useLocationSave';
import { useMapScreenHeader } from '../addLocation/useMapScreenHeader';
import { useSavedLocationFollowUp } from '../addLocation/useSavedLocationFollowUp';
import { LocationPickerMap } from '../components/LocationPickerMap';
import { locationIdParam } from '../navigation/params';

export const ADD_LOCATION_MAP_LOADER_TAG = 'AddLocationMapScreen';

const createStyles = (theme: Theme) =>
  StyleSheet.create({
    content: { flex: 1, paddingTop: hp(16) },
    texts: { paddingHorizontal: wp(20), marginBottom: hp(12) },
    title: { fontFamily: typography.appFonts.Bold, color: theme.colors.text.label },
    description: { marginTop: hp(6) },
    mapArea: { flex: 1 },
    map: { height: '90%' },
    saveButton: {
      position: 'absolute',
      bottom: hp(40),
      width: '80%',
      alignSelf: 'center',
    },
  });

/**
 * Vouches for the two coordinates alone; name, address and the other fields are not looked at. NaN
 * and Infinity have the type number too, hence the extra isFinite checks. Zero is finite, so a
 * body at 0, 0 passes.
 */
function isCreateBody(value: unknown): value is LocationCreateBody {
  if (typeof value !== 'object' || value === null) return false;
  const body = value as Record<string, unknown>;
  return (
    typeof body.latitude === 'number' &&
    Number.isFinite(body.latitude) &&
    typeof body.longitude === 'number' &&
    Number.isFinite(body.longitude)
  );
}

/** The last step of adding or editing a location: the pin on the map, then Save. */
export function AddLocationMapScreen() {
  const styles = useThemeAwareObject(createStyles);
  const translate = useTranslate();
  const { params } = useRoute<RouteProp<ModalStackParamList, 'AddLocationMapScreen'>>();
  // A missing or malformed body becomes null instead of throwing, because the hooks below must run
  // on each render whatever the params hold. Without form coordinates the map is then left out.
  const body = isCreateBody(params?.createAccObj) ? params.createAccObj : null;
  // Only the exact value 'add' adds; anything else, missing params included, is handled as an
  // update. AddLocationScreen falls back the other way, to 'add', so a caller should pass the type
  // explicitly.
  const type = params?.type === 'add' ? 'add' : 'update';
  const locationId = locationIdParam(params, 'locationId');

  const loader = useLoaderSwitch(ADD_LOCATION_MAP_LOADER_TAG);
  const { showAlert, hideAlert, alertElement } = useScreenAlert(
    { title: translate(translationKeys.alert.errorTitle) },
    { defaultPositiveLabelId: translationKeys.alertButtonTitle.ok },
  );
  useMapScreenHeader(type);
  const { formCoordinates, pin, setPin, pinRef } = useMapPin(body);
  const { onSave, saveStarted } = useLocationSave({
    body,
    type,
    locationId,
    pinRef,
    loader,
    showAlert,
    hideAlert,
  });
  // Has to come after useLocationSave, since it takes the saveStarted value which that hook
  // returns.
  useSavedLocationFollowUp({ saveStarted, locationId, loader, showAlert });

  return (
    <ScreenContainer>
      {alertElement}
      <View style={styles.content} testID="screen-AddLocationMapScreen">
        <View style={styles.texts}>
          <TextLabel
            text={translate(translationKeys.addLocationMapScreen.MapTitle)}
            style={styles.title}
          />
          <TextLabel
            text={translate(translationKeys.addLocationMapScreen.MapDescription)}
            style={styles.description}
          />
        </View>
        <View style={styles.mapArea}>
          {formCoordinates ? (
            <LocationPickerMap
              style={styles.map}
              initialLocationCoordinates={pin}
              defaultLocationCoordinates={formCoordinates}
              onDragEnd={setPin}
            />
          ) : null}
          <PrimaryButton
            title={translate(translationKeys.addLocationMapScreen.SaveLocationButton)}
            onPress={() => void onSave()}
            disabled={!pin}
            style={styles.saveButton}
            testID="addLocationMap-save"
          />
        </View>
      </View>
    </ScreenContainer>
  );
}
