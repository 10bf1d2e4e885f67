/*
 * The first step of adding a device: the user picks a model and a location, and Next opens the
 * flow that belongs to the model. The locations come from the store, while the choice itself is
 * local state that starts from the props and can also be set by the event for a newly added
 * location. Two of the flows get the location as a navigation parameter; the mini-split flow finds
 * it in storage, so it has to be written there before the screen opens.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { PrimaryButton } from '@/components/PrimaryButton';
import { TextLabel } from '@/components/TextLabel';
import { Picker } from '@/components/form/Picker';
import { LOCATION_ID_ASYNC_STORAGE_KEY } from '@/core/config/storageKeys';
import { appEvents } from '@/core/events/appEvents';
import { useAppEvent } from '@/core/events/appEventEmitter';
import { createLogger } from '@/platform/log/logger';
import { storage } from '@/core/storage/storage';
import { useAppSelector } from '@/core/store/hooks';
import { translationKeys } from '@/i18n/translationKeys';
import { useTranslate } from '@/i18n/translator';
import { getFormattedLocationsArray } from '@/locations/locationRecords';
import type { FormattedLocation } from '@/locations/locationTypes';
import { useTheme, useThemeAwareObject, type Theme } from '@/theme/ThemeProvider';
import { typography } from '@/theme/typography';
import { hp, screenMarginsStyles, wp } from '@/utils/responsive';
import { addFlowOf, getPickerData, type DeviceModelItem } from '../addDevice/deviceModels';
import type { OnboardingNavigation } from '../navigation/params';

const log = createLogger('SelectDevice');

export interface SelectDeviceViewProps {
  currentlocationId?: string | number;
  navigateToRootScreen: boolean;
}

/**
 * The ring and its dot are both derived from this one size: a radius of half the width makes the
 * ring a circle, and the dot is half as wide with half the radius, so they scale together.
 */
const RING = wp(22);

const createStyles = (theme: Theme) =>
  StyleSheet.create({
    content: { paddingBottom: hp(40) },
    label: {
      fontFamily: typography.appFonts.Bold,
      marginTop: hp(20),
      marginBottom: hp(10),
    },
    radioRow: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: hp(44),
    },
    ring: {
      width: RING,
      height: RING,
      borderRadius: RING / 2,
      borderWidth: 2,
      borderColor: theme.colors.text.labelUnselected,
      alignItems: 'center',
      justifyContent: 'center',
      marginRight: wp(12),
    },
    ringSelected: { borderColor: theme.colors.border.radioButtonActive },
    dot: {
      width: RING / 2,
      height: RING / 2,
      borderRadius: RING / 4,
      backgroundColor: theme.colors.border.radioButtonActive,
    },
    radioLabel: {
      flex: 1,
      fontFamily: typography.appFonts.Regular,
      fontSize: typography.fontSizes.FONT_SIZE_17,
      // The unselected grey falls short of a readable contrast on the screen's background; the
      // empty ring marks an unselected row.
      color: theme.colors.text.label,
    },
    radioLabelSelected: { color: theme.colors.text.labelSelected },
    nextButton: { marginTop: hp(30) },
    nextButtonDisabled: { backgroundColor: theme.colors.disabled.primaryButton },
    footer: { marginTop: hp(24), flexWrap: 'wrap' },
    footerLink: { color: theme.colors.text.buttonSecondary },
  });

/**
 * Ids may be numbers or strings, so 7 and '7' count as the same location. A missing id matches
 * nothing, not even another missing one; without that check, String would make two undefined ids
 * equal and mark a row as selected.
 */
function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

/** The model picker, the location choice and Next into the model's add flow. */
export function SelectDeviceView({
  currentlocationId,
  navigateToRootScreen,
}: SelectDeviceViewProps) {
  const styles = useThemeAwareObject(createStyles);
  const translate = useTranslate();
  const { colors } = useTheme().theme;
  const navigation = useNavigation<OnboardingNavigation<'SelectDeviceScreen'>>();
  const locations = useAppSelector((state) => state.locationReducer.locations);
  const pickerData = getPickerData();

  // Lets the effect below read the current locations while it depends on their number alone.
  // Listing the locations themselves as a dependency would rebuild the list on every change to a
  // record.
  const latestLocations = useRef(locations);
  latestLocations.current = locations;
  const [locationList, setLocationList] = useState<FormattedLocation[]>(() =>
    getFormattedLocationsArray(locations),
  );
  // Rebuilt only when the number of locations changes: a renamed one keeps its old name here.
  const locationCount = locations.ids.length;
  // Runs after the first render as well, where it builds the same list again from the same
  // locations.
  useEffect(() => {
    setLocationList(getFormattedLocationsArray(latestLocations.current));
  }, [locationCount]);

  // The prop is only the starting choice. A later change of it does not move the selection, which
  // from then on follows the user's taps and the event below.
  const [selectedLocationId, setSelectedLocationId] = useState<string | number | undefined>(
    currentlocationId,
  );
  // The first model is chosen in advance. With an empty catalogue this is undefined, and Next
  // stays disabled.
  const [selectedItem, setSelectedItem] = useState<DeviceModelItem | undefined>(pickerData[0]);

  // The add-location flow opened from the footer names the location it made.
  useAppEvent(appEvents.NEW_LOCATION_ADDED, (payload) => {
    // An event without an id leaves the choice alone. The id may be set before the list has a row
    // for it: the selected row is worked out on each render, so the ring fills as soon as the row
    // appears.
    if (payload && payload.locationId !== undefined) setSelectedLocationId(payload.locationId);
  });

  // Compared value by value instead of by truthiness, so a location whose id is the number 0 can
  // still be chosen, while an empty string counts as no choice.
  const isNextDisabled =
    selectedLocationId === undefined || selectedLocationId === '' || selectedItem === undefined;

  const onNext = async () => {
    // The second test looks redundant next to the first, but it is what narrows selectedItem to a
    // defined value for the type checker in the code below.
    if (isNextDisabled || !selectedItem) return;
    // Fixed before the switch, so the storage write further down uses the location chosen at the
    // time of the press, whatever is selected while it runs.
    const locationId = selectedLocationId;
    // The model decides the flow through addFlowOf. A result that matches none of the three cases
    // leaves the user on this screen.
    switch (addFlowOf(selectedItem.model)) {
      case 'codeEntry':
        navigation.navigate('AddDeviceScreen', {
          model: selectedItem.model,
          locationId,
          navigateToRootScreen,
        });
        return;
      case 'liteInstructions':
        // Unlike the code entry flow, this one is not given the model, only the location and where
        // to go at the end.
        navigation.navigate('AddDeviceWifiInstructionsScreen', {
          locationId,
          navigateToRootScreen,
        });
        return;
      case 'miniSplitSteps':
        // The write is awaited before navigating because the next screen gets no location in its
        // parameters. If it fails, the user stays here and can press Next again; going on could
        // register the adapter under an id left from an earlier run.
        try {
          // The adapter's cloud registration reads the location back at the end of its flow.
          await storage.setItem(LOCATION_ID_ASYNC_STORAGE_KEY, locationId);
        } catch (error) {
          log.warn('Could not store the location of the adapter being added', error);
          return;
        }
        navigation.navigate('MiniSplitStepScreen', { shouldAddDevice: true });
        return;
    }
  };

  // Nothing is returned from that screen directly. The new location comes back through the
  // NEW_LOCATION_ADDED event, which this view can hear because it stays mounted underneath.
  const onAddLocation = () =>
    navigation.navigate('AddLocationScreen', { type: 'add', backButtonType: 'back' });

  // The model picker is disabled when there is at most one model, as there is nothing to choose.
  // Handled taps persist, so a press on a row or button takes effect even with a keyboard open.
  // The press handler of Next discards the promise from onNext, which is why a storage failure is
  // caught inside onNext itself.
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
      contentContainerStyle={[screenMarginsStyles.container, styles.content]}
    >
      <TextLabel
        text={translate(translationKeys.selectDevice.SelectDeviceAdd)}
        style={styles.label}
      />
      <Picker
        data={pickerData}
        itemParam="title"
        valueParam="title"
        selected={selectedItem?.title ?? ''}
        disabled={pickerData.length <= 1}
        onPressItem={(_unused, _row, value) => {
          // The picker works with titles, so the model is looked up again by its title. Titles
          // therefore have to be unique: of two equal ones the first would be chosen. A title that
          // is not found keeps the current model.
          const item = pickerData.find((candidate) => candidate.title === value);
          if (item) setSelectedItem(item);
        }}
        accessibilityLabel={translate(translationKeys.addDevice.AddDeviceHeaderTitle)}
        testID="selectDevice-modelPicker"
      />
      <TextLabel
        text={translate(translationKeys.selectDevice.SelectDeviceAddToThisLocation)}
        style={styles.label}
      />
      <View accessibilityRole="radiogroup">
        {locationList.map((location) => {
          // Goes through sameId because the chosen id may come from the props, an event or a tap,
          // and these need not agree on number or string.
          const isSelected = sameId(location.id, selectedLocationId);
          return (
            <Pressable
              key={String(location.id)}
              style={styles.radioRow}
              accessibilityRole="radio"
              accessibilityLabel={location.name}
              aria-checked={isSelected}
              onPress={() => setSelectedLocationId(location.id)}
              testID={`selectDevice-location-${String(location.id)}`}
            >
              <View style={[styles.ring, isSelected && styles.ringSelected]}>
                {isSelected ? <View style={styles.dot} /> : null}
              </View>
              <Text
                style={[styles.radioLabel, isSelected && styles.radioLabelSelected]}
                numberOfLines={1}
              >
                {location.name}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <PrimaryButton
        title={translate(translationKeys.addLocationScreen.NextButton)}
        onPress={() => void onNext()}
        disabled={isNextDisabled}
        style={[styles.nextButton, isNextDisabled && styles.nextButtonDisabled]}
        testID="selectDevice-next"
      />
      <TextLabel
        text={translate(translationKeys.addDevice.AddDeviceFooterDescriptionPartOne)}
        trailingText={translate(translationKeys.addDevice.AddDeviceFooterDescriptionPartTwo)}
        onTrailingTextPress={onAddLocation}
        trailingTextStyle={[styles.footerLink, { color: colors.text.buttonSecondary }]}
        containerStyle={styles.footer}
      />
    </ScrollView>
  );
}
