/*
 * Loads the dealer's locations whenever the screen gains focus and shows one of four bodies:
 * nothing while loading, an error with a retry button, the list of locations, or a fallback when
 * no dealer exists. Focus and retry share one load function, which dispatches the thunk and keeps
 * only a failure in local state; the data itself is read from the store. Rendering then checks the
 * loading flag, the error and the data, in that order. The rows lead on to the cloud services and
 * home integration screens.
 */
import React, { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { defaultErrorDescription } from '@/core/config/constants';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { svgIcons } from '@/assets/images';
import { IconButton } from '@/components/IconButton';
import { OptionItem } from '@/components/OptionItem';
import { PrimaryButton } from '@/components/PrimaryButton';
import { ScreenContainer } from '@/components/ScreenContainer';
import { Divider } from '@/components/containers/Divider';
import { useLoaderSwitch } from '@/components/loader/useLoaderSwitch';
import { translationKeys } from '@/i18n/translationKeys';
import { useTranslate } from '@/i18n/translator';
import { useThemeAwareObject } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/types';
import { typography } from '@/theme/typography';
import { hp, wp } from '@/utils/responsive';
import { getTucsDealerLocationList } from '../state/dealerServicesSlice';
import type { DealerLocationStatus } from '../state/dealerServicesTypes';
import type { CloudServicesScreenParams } from './cloudServicesRoutes';

export const DEALER_SERVICES_SCREEN_LOADER_TAG = 'DealerServicesScreen';

const t = translationKeys;

/**
 * `iconColor` stands beside the style sheet because it is handed to IconButton as a plain colour
 * prop, not as a style.
 */
const createStyles = (theme: Theme) => ({
  ...StyleSheet.create({
    screen: { flex: 1 },
    content: { paddingHorizontal: wp(20), paddingTop: hp(20), paddingBottom: hp(40) },
    intro: { flexDirection: 'row', alignItems: 'center', paddingBottom: hp(16) },
    introText: {
      flex: 1,
      marginLeft: wp(12),
      fontFamily: typography.appFonts.Regular,
      fontSize: typography.fontSizes.FONT_SIZE_16,
      color: theme.colors.text.label,
    },
    row: { paddingTop: hp(16) },
    bold: {
      fontFamily: typography.appFonts.Bold,
      fontSize: typography.fontSizes.FONT_SIZE_17,
      color: theme.colors.text.label,
      marginBottom: hp(4),
    },
    plain: {
      fontFamily: typography.appFonts.Regular,
      fontSize: typography.fontSizes.FONT_SIZE_16,
      color: theme.colors.text.label,
      marginBottom: hp(2),
    },
    integration: { paddingTop: hp(30) },
    error: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: wp(30) },
    errorText: {
      textAlign: 'center',
      fontFamily: typography.appFonts.Regular,
      fontSize: typography.fontSizes.FONT_SIZE_17,
      color: theme.colors.text.label,
    },
    errorButton: { alignSelf: 'stretch', height: hp(44), marginTop: hp(20) },
  }),
  iconColor: theme.colors.stroke.screenIcon,
});

/**
 * Visibility is held apart from the text, so hiding the error leaves the last message in place;
 * the message is read only while `isVisible` is true.
 */
interface ErrorRecord {
  isVisible: boolean;
  /** A message id. */
  message: string;
}

interface NavigationLike {
  /**
   * `params` is optional because the home integration route is opened without any.
   */
  navigate(route: string, params?: object): void;
}

/**
 * Per location, whether a dealer takes part in the cloud services and how to reach them;
 * opens each location's cloud services and the home integration screen.
 */
export function DealerServicesScreen() {
  const dispatch = useAppDispatch();
  const translate = useTranslate();
  const styles = useThemeAwareObject(createStyles);
  const navigation = useNavigation<NavigationLike>();
  // The flag comes from the store's loader state, not from this component, so the body stays empty
  // for as long as that state says loading.
  const isLoading = useAppSelector((state) => state.loaderReducer.isLoading);
  const data = useAppSelector((state) => state.dealerServicesReducer.dealerServicesData);
  const [error, setError] = useState<ErrorRecord>({
    isVisible: false,
    message: defaultErrorDescription,
  });

  const loader = useLoaderSwitch(DEALER_SERVICES_SCREEN_LOADER_TAG);

  // Its identity changes only when `dispatch` or `loader` does. That matters because the focus
  // effect depends on it: a new function on every render would start a new load on every render
  // while focused.
  const load = useCallback(async () => {
    // The updater form reads the current record without making `error` a dependency of this
    // callback. Clearing it first removes an earlier failure before a retry.
    setError((current) => ({ ...current, isVisible: false }));
    loader(true);
    const action = await dispatch(getTucsDealerLocationList());
    // A rejected thunk resolves to an action instead of throwing, so failure is found by matching
    // the action, and the loader is still switched off below.
    if (getTucsDealerLocationList.rejected.match(action)) {
      // The payload can be absent, for example when the thunk throws rather than rejecting with a
      // value; the default description then fills in.
      setError({ isVisible: true, message: action.payload?.message ?? defaultErrorDescription });
    }
    // Switched off last, after any error is recorded, so the first body drawn after loading
    // already reflects the outcome.
    loader(false);
  }, [dispatch, loader]);

  useFocusEffect(
    useCallback(() => {
      // The promise is discarded because a focus effect may return only a cleanup function or
      // nothing.
      void load();
    }, [load]),
  );

  // Typing the parameters here makes both callers, the location rows and the no-dealer row, pass
  // the same complete set.
  const openCloudServices = (params: CloudServicesScreenParams) =>
    navigation.navigate('CloudServicesScreen', params);

  const intro = (messageId: string) => (
    <View style={styles.intro}>
      <IconButton
        Image={svgIcons.dealerServices}
        disabled
        color={styles.iconColor}
        strokeColor={styles.iconColor}
        width={wp(36)}
        height={wp(36)}
      />
      <Text style={styles.introText}>{translate(messageId)}</Text>
    </View>
  );

  const cloudServicesRow = (params: CloudServicesScreenParams, testID: string) => (
    <OptionItem
      title={translate(t.cloudServices.title)}
      onPressActionButton={() => openCloudServices(params)}
      testID={testID}
    />
  );

  const homeIntegration = (
    <View style={styles.integration}>
      <Text style={styles.bold} accessibilityRole="header">
        {translate(t.homeIntegration.title.main)}
      </Text>
      <Text style={styles.plain}>{translate(t.homeIntegration.description.contact)}</Text>
      <OptionItem
        title={translate(t.homeIntegration.title.main)}
        onPressActionButton={() => navigation.navigate('HomeIntegrationScreen')}
        testID="dealer-services-home-integration"
      />
    </View>
  );

  // A location without a dealer shows just its name and the cloud services row, which then opens
  // with services off. The index in the key keeps rows apart when ids repeat: two rows with id 7
  // at positions 0 and 1 get the keys "7-0" and "7-1".
  const locationRow = (row: DealerLocationStatus, index: number) => (
    <View key={`${String(row.location_id)}-${index}`} style={styles.row}>
      <Text style={styles.bold}>{row.location_name}</Text>
      {row.exists
        ? [row.dealer_name, row.dealer_email, row.dealer_phonenumber, row.dealer_website].map(
            (line, lineIndex) => (
              <Text key={lineIndex} style={styles.plain}>
                {line}
              </Text>
            ),
          )
        : null}
      {cloudServicesRow(
        {
          servicesEnabled: row.exists === true,
          title: row.location_name,
          locationId: row.location_id,
        },
        `dealer-services-location-${index}`,
      )}
    </View>
  );

  let body: React.ReactNode = null;
  // The order of these branches matters: loading hides everything else, and an error outranks the
  // data, so a failed load shows its message whatever the store still holds.
  if (isLoading) {
    body = null;
  } else if (error.isVisible) {
    body = (
      <View style={styles.error}>
        <Text style={styles.errorText}>{translate(error.message)}</Text>
        <PrimaryButton
          title={translate(t.alertButtonTitle.tryAgain)}
          onPress={() => void load()}
          style={styles.errorButton}
        />
      </View>
    );
  } else if (data.exists) {
    // With a dealer, each location gets its own row, and the home integration block follows once
    // after the last of them.
    body = (
      <ScrollView contentContainerStyle={styles.content}>
        {intro(t.cloudServices.dealerInfoAvailableDescription)}
        <Divider type="horizontal" />
        {data.locations.map(locationRow)}
        {homeIntegration}
      </ScrollView>
    );
  } else {
    // Without a dealer there is no location to list, so a single cloud services row opens with
    // services off and no location, and home integration stays reachable.
    body = (
      <ScrollView contentContainerStyle={styles.content}>
        {intro(t.cloudServices.noDealerInfoAvailableDescription)}
        {cloudServicesRow(
          { servicesEnabled: false, title: '', locationId: '' },
          'dealer-services-no-dealer',
        )}
        {homeIntegration}
      </ScrollView>
    );
  }

  return (
    <ScreenContainer>
      <View style={styles.screen} testID="screen-DealerServicesScreen">
        {body}
      </View>
    </ScreenContainer>
  );
}
