/*
 * Lets the user answer a dealer invitation with an access level for each location. The rows are
 * copied from the dealer slice into local state on the first render, so the invitation must have
 * been fetched before the screen opens. Edits stay local until the submit button is pressed, which
 * joins with all rows if at least one is on and otherwise asks whether to decline. Join and
 * decline run as thunks between switching the global loader on and off, and the resulting action
 * decides whether the screen thanks, reports an error or goes back.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { defaultErrorDescription, defaultErrorTitle } from '@/core/config/constants';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { useScreenAlert } from '@/components/alert/useScreenAlert';
import { useLoaderSwitch } from '@/components/loader/useLoaderSwitch';
import { PrimaryButton } from '@/components/PrimaryButton';
import { ScreenContainer } from '@/components/ScreenContainer';
import { ToggleSwitch } from '@/components/ToggleSwitch';
import { Divider } from '@/components/containers/Divider';
import { translationKeys } from '@/i18n/translationKeys';
import { useTranslate } from '@/i18n/translator';
import { useThemeAwareObject } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/types';
import { typography } from '@/theme/typography';
import { hp, wp } from '@/utils/responsive';
import { declineInvite, hideAlert, joinDealerServiceProgram } from '../state/dealerServicesSlice';
import {
  DealerAccessLevels,
  type DealerAccessLevel,
  type LocationPermissionGrant,
} from '../state/dealerServicesTypes';
import { AccessLevelOptions } from './AccessLevelOptions';

export const DEALER_SERVICES_PERMISSION_LOADER_TAG = 'DealerServicesPermissionScreen';

const t = translationKeys;

/**
 * The switch and the level are held apart: a row can be on at "no access". Switching a row off
 * also sets its level to "no access", and submit applies the same rule again when it builds the
 * grants.
 */
interface LocationRow {
  id: string;
  dealerAccess: DealerAccessLevel;
  toggle: boolean;
  title: string;
}

/**
 * Defined outside the component, so the function passed to useThemeAwareObject is the same one on
 * every render.
 */
const createStyles = (theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1 },
    header: { paddingHorizontal: wp(20), paddingVertical: hp(16) },
    description: {
      fontFamily: typography.appFonts.Regular,
      fontSize: typography.fontSizes.FONT_SIZE_16,
      color: theme.colors.text.label,
      marginBottom: hp(16),
    },
    list: { paddingHorizontal: wp(20), paddingBottom: hp(20) },
    row: { paddingVertical: hp(10) },
    rowHeader: {
      minHeight: hp(44),
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
    },
    rowTitle: {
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
 * The part of the navigation object this screen uses; it leaves by going back and names no route.
 */
interface NavigationLike {
  canGoBack(): boolean;
  goBack(): void;
}

/** Answers a dealer invitation location by location: an access level each, or decline. */
export function DealerServicesPermissionScreen() {
  const dispatch = useAppDispatch();
  const translate = useTranslate();
  const styles = useThemeAwareObject(createStyles);
  const navigation = useNavigation<NavigationLike>();
  // Read just by the initializer of the rows; later values cause a render but do not reach the
  // list.
  const fetchedLocation = useAppSelector((state) => state.dealerServicesReducer.fetchedLocation);
  // Supplies the contact details of the thank-you alert. submit keeps the value from the render in
  // which it was pressed, so the alert names the dealer as known before the join, whatever the
  // join does to the slice.
  const dealer = useAppSelector((state) => state.dealerServicesReducer);
  // Built once: a later fetch of the invitation does not change the rows.
  const [rows, setRows] = useState<LocationRow[]>(() =>
    fetchedLocation.map((location) => ({
      id: String(location.id),
      dealerAccess: DealerAccessLevels.adjustSettings,
      toggle: true,
      title: location.location_name ?? '',
    })),
  );
  // A failed join says so, though with the generic text: the rows stay for a retry.
  const {
    showAlert,
    hideAlert: closeAlert,
    alertElement,
  } = useScreenAlert({}, { showsGenericText: true });
  const loader = useLoaderSwitch(DEALER_SERVICES_PERMISSION_LOADER_TAG);

  // Does nothing when there is no screen to return to, where a bare goBack would be an action that
  // no navigator handles.
  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  // Works from the current rows, not those of the render, so two changes in quick succession both
  // count. Addressing rows by index holds because rows are never added, removed or reordered here.
  const updateRow = (index: number, change: Partial<LocationRow>) =>
    setRows((current) => current.map((row, i) => (i === index ? { ...row, ...change } : row)));

  // Looks at the switches and not at the levels: one row on at "no access" still means join. With
  // no rows at all it is false, which leads to the decline question.
  const anyOn = rows.some((row) => row.toggle);

  // Reached from the OK button of the question, which is closed first so that it does not stay
  // over the loader. The thunk's dispatch resolves on failure too, so the loader is switched off
  // either way; the screen is left only after a successful decline.
  const decline = async () => {
    closeAlert();
    loader(true);
    const action = await dispatch(declineInvite());
    loader(false);
    // A failed decline is offered again by the invitation alert over this screen.
    if (declineInvite.fulfilled.match(action)) goBack();
  };

  const submit = async () => {
    loader(true);
    if (!anyOn) {
      loader(false);
      // Nothing is sent yet: Cancel leaves the rows as they are, and only OK goes on to decline.
      showAlert({
        title: translate(t.alertTitle.dealerServiceDeclineAlert),
        message: translate(t.alertDescription.dealerServiceDeclineAlert),
        negativeBtnLabel: translate(t.alertButtonTitle.cancel),
        onPress: () => void decline(),
      });
      return;
    }
    // Sends every row, in order, including those that are off. Home on at 1 and Lake House off at
    // any level become grants of 1 and 0.
    const locations: LocationPermissionGrant[] = rows.map((row) => ({
      id: row.id,
      dealerAccess: row.toggle ? row.dealerAccess : DealerAccessLevels.noAccess,
    }));
    // The promise resolves with the final action for success and failure alike, so the outcome is
    // told by matching the action, not by catching an error.
    const action = await dispatch(joinDealerServiceProgram({ locations }));
    loader(false);
    if (joinDealerServiceProgram.fulfilled.match(action)) {
      showAlert({
        title: translate(t.alertTitle.joinDealerProgramSuccess),
        message: translate(t.alertDescription.joinDealerProgramSuccess, {
          dealerName: dealer.dealerName,
          dealerPhone: dealer.dealerPhone,
          dealerEmail: dealer.dealerEmail,
        }),
        // The thanks are read before the screen goes: leaving happens on OK, after the alert is
        // closed.
        onPress: () => {
          closeAlert();
          goBack();
        },
      });
    } else {
      // There is no going back here, so the same submit can be pressed again with the levels
      // already chosen.
      showAlert({
        title: translate(defaultErrorTitle),
        message: translate(defaultErrorDescription),
      });
    }
  };

  // Here hideAlert is the slice's action, which lowers the invitation flag; the screen's own alert
  // is closed by closeAlert. No request is sent, so the invitation stays open at the cloud.
  const later = () => {
    dispatch(hideAlert());
    goBack();
  };

  // The index in the row key keeps rows apart even if two share an id. The level options are drawn
  // only for a row that is on, and switching it on again starts at "adjust settings" instead of
  // the earlier level. The submit button's label depends on anyOn, the same value submit branches
  // on, so the label and the action agree.
  return (
    <ScreenContainer>
      <View style={styles.screen} testID="screen-DealerServicesPermissionScreen">
        <View style={styles.header}>
          <Text style={styles.description}>{translate(t.cloudServices.headerDescription)}</Text>
          <Divider type="horizontal" />
        </View>
        <ScrollView contentContainerStyle={styles.list}>
          {rows.map((row, index) => (
            <View key={`${row.id}-${index}`} style={styles.row}>
              <View style={styles.rowHeader}>
                <Text style={styles.rowTitle}>{row.title}</Text>
                <ToggleSwitch
                  isEnabled={row.toggle}
                  onToggle={(_id, value) =>
                    updateRow(index, {
                      toggle: value,
                      dealerAccess: value
                        ? DealerAccessLevels.adjustSettings
                        : DealerAccessLevels.noAccess,
                    })
                  }
                  accessibilityLabel={
                    row.title || translate(t.dealerServicesPermissions.accessSwitch)
                  }
                  testID={`invited-location-switch-${index}`}
                />
              </View>
              {row.toggle ? (
                <AccessLevelOptions
                  selected={row.dealerAccess}
                  onSelect={(level) => updateRow(index, { dealerAccess: level })}
                  testID={`invited-location-access-${index}`}
                />
              ) : null}
            </View>
          ))}
        </ScrollView>
        <View style={styles.buttons}>
          <PrimaryButton
            title={translate(t.alertButtonTitle.joinDealerServicesLater)}
            onPress={later}
            style={[styles.button, styles.secondary]}
            testID="invitation-later-button"
          />
          <PrimaryButton
            title={translate(
              anyOn
                ? t.toviraUvoCloudServices.button.setPermissionTitle
                : t.alertButtonTitle.joinDealerServicesDecline,
            )}
            onPress={() => void submit()}
            style={styles.button}
            testID="invitation-submit-button"
          />
        </View>
      </View>
      {alertElement}
    </ScreenContainer>
  );
}
