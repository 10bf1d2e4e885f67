/*
 * Lets the user choose the dealer's access level for one device and writes it to the cloud. The
 * device and its current level come from the route params. The switch and the radio buttons both
 * change one local selection, and nothing is sent until the submit button is pressed. A successful
 * write then updates the device's entry in the store and goes back, so the list underneath shows
 * the new level without fetching. A failed write shows an alert and keeps the screen open with the
 * selection intact.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { defaultErrorDescription, defaultErrorTitle } from '@/core/config/constants';
import { useAppDispatch } from '@/core/store/hooks';
import { useScreenAlert } from '@/components/alert/useScreenAlert';
import { useLoaderSwitch } from '@/components/loader/useLoaderSwitch';
import { PrimaryButton } from '@/components/PrimaryButton';
import { ScreenContainer } from '@/components/ScreenContainer';
import { ToggleSwitch } from '@/components/ToggleSwitch';
import { translationKeys } from '@/i18n/translationKeys';
import { useTranslate } from '@/i18n/translator';
import { useThemeAwareObject } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/types';
import { typography } from '@/theme/typography';
import { hp, wp } from '@/utils/responsive';
import { updateDealerAccess } from '../state/dealerServicesSlice';
import { DealerAccessLevels, type DealerAccessLevel } from '../state/dealerServicesTypes';
import { AccessLevelOptions } from './AccessLevelOptions';
import { readPermissionParams } from './cloudServicesRoutes';
import { writeDealerAccess } from './dealerAccess';

export const CLOUD_SERVICES_PERMISSION_LOADER_TAG = 'CloudServicesPermissionScreen';

const t = translationKeys;

const createStyles = (theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1 },
    content: { paddingHorizontal: wp(20), paddingTop: hp(16), paddingBottom: hp(20) },
    header: {
      minHeight: hp(50),
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      borderBottomWidth: hp(1),
      borderBottomColor: theme.colors.border.divider,
      marginBottom: hp(10),
    },
    title: {
      flex: 1,
      fontFamily: typography.appFonts.Medium,
      fontSize: typography.fontSizes.FONT_SIZE_17,
      color: theme.colors.text.label,
    },
    buttons: {
      flexDirection: 'row',
      paddingHorizontal: wp(20),
      paddingBottom: hp(20),
      paddingTop: hp(10),
    },
    button: { flex: 1, height: hp(44), marginHorizontal: wp(5) },
    secondary: { backgroundColor: theme.colors.background.alertSecondaryButton },
  });

/**
 * The one navigation call this screen uses; a successful submit and the cancel button both leave
 * through it.
 */
interface NavigationLike {
  goBack(): void;
}

/** Sets the dealer's access to one device. */
export function CloudServicesPermissionScreen() {
  const dispatch = useAppDispatch();
  const translate = useTranslate();
  const styles = useThemeAwareObject(createStyles);
  const navigation = useNavigation<NavigationLike>();
  // index is the device's position in the store's list, not an id. It has to come from the same
  // list that updateDealerAccess later changes, or another device's entry would get the level.
  const { thermostatName, model, permission, deviceId, index } = readPermissionParams(
    useRoute().params,
  );
  // The switch starts on whatever the level is; the selection at the device's level.
  const [isOn, setOn] = useState(true);
  // The param is only the starting value; from then on the switch and the options own the
  // selection. Cancelling drops it, since it lives in this component alone.
  const [selected, setSelected] = useState<DealerAccessLevel>(permission);
  const { showAlert, alertElement } = useScreenAlert();
  const loader = useLoaderSwitch(CLOUD_SERVICES_PERMISSION_LOADER_TAG);

  // Writes the selection as it was when the button was pressed. The cloud comes first and the
  // store second, so a refused write leaves the list showing the level the device still has.
  const submit = async () => {
    loader(true);
    const outcome = await writeDealerAccess(dispatch, { id: deviceId, model }, selected);
    if (outcome.ok) {
      // Without this the list would show the old level after going back, because it does not fetch
      // again on return.
      dispatch(updateDealerAccess({ index, access: selected }));
      // The loader goes off before leaving: the list screen renders no body while the shared
      // loading state is on.
      loader(false);
      navigation.goBack();
      return;
    }
    // Reached on failure only, as the success branch returns. Title and message fall back
    // separately, so a failure that carries just a message appears under the default title.
    loader(false);
    showAlert({
      title: outcome.failure.title ?? translate(defaultErrorTitle),
      message: outcome.failure.message ?? translate(defaultErrorDescription),
    });
  };

  // The options are rendered only while the switch is on. Hiding them does not clear the
  // selection, which the switch has set to "no access" by then, so submitting with the options
  // hidden writes level 0.
  return (
    <ScreenContainer>
      <View style={styles.screen} testID="screen-CloudServicesPermissionScreen">
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.header}>
            <Text style={styles.title}>{thermostatName}</Text>
            <ToggleSwitch
              isEnabled={isOn}
              onToggle={(_id, value) => {
                // The switch replaces the selection as well as showing or hiding the options. For
                // a device opened at level 1, off selects 0 and on again selects 2; the earlier 1
                // is not restored. Both setters run in one handler, so the options reappear with
                // the new level marked.
                setOn(value);
                setSelected(
                  value ? DealerAccessLevels.adjustSettings : DealerAccessLevels.noAccess,
                );
              }}
              // Named by the row's title, the device's name; a device without one still gets a name.
              accessibilityLabel={
                thermostatName || translate(t.dealerServicesPermissions.accessSwitch)
              }
              testID="device-access-switch"
            />
          </View>
          {isOn ? (
            <AccessLevelOptions
              selected={selected}
              onSelect={setSelected}
              withDescriptions
              testID="device-access"
            />
          ) : null}
        </ScrollView>
        <View style={styles.buttons}>
          <PrimaryButton
            title={translate(t.alertButtonTitle.cancel)}
            onPress={() => navigation.goBack()}
            style={[styles.button, styles.secondary]}
          />
          <PrimaryButton
            title={translate(t.toviraUvoCloudServices.button.setPermissionTitle)}
            onPress={() => void submit()}
            style={styles.button}
            testID="device-access-submit"
          />
        </View>
      </View>
      {alertElement}
    </ScreenContainer>
  );
}
