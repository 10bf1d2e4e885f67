/*
 * Walks the user through five remote-control steps, then gets the phone onto the adapter's access
 * point and opens its network list. The carousel unlocks Connect, which runs a join whose outcome
 * decides the path: manual join, an alert, a silent stop, or a wait under the loader followed by
 * navigation. The shouldAddDevice flag from the route is handed unchanged to whichever screen
 * comes next. The local-network prompt is started on mount, apart from the join.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { useScreenAlert } from '@/components/alert/useScreenAlert';
import { images } from '@/assets/images';
import { PrimaryButton } from '@/components/PrimaryButton';
import { ScreenContainer } from '@/components/ScreenContainer';
import { TextLabel } from '@/components/TextLabel';
import { buildSettings } from '@/core/config/buildSettings';
import { IOS_LOCAL_NETWORK_TIMEOUT } from '@/core/config/timeouts';
import { useAppDispatch } from '@/core/store/hooks';
import { disableAppStateListener } from '@/core/store/settingsSlice';
import { DeviceType } from '@/locations/deviceType';
import { translationKeys, useTranslate } from '@/i18n/translator';
import { timeout } from '@/services/apiResult';
import { useTheme, useThemeAwareObject } from '@/theme/ThemeProvider';
import { screenMarginsStyles } from '@/utils/responsive';
import { booleanParam } from '@/onboarding/navigation/params';
import { MINI_SPLIT_SSID } from '@/onboarding/wifi/accessPointConstants';
import { accessPointAlertRequest } from '@/onboarding/wifi/components/accessPointAlerts';
import { useAccessPointJoin } from '@/onboarding/wifi/components/useAccessPointJoin';
import { useIsMounted } from '@/onboarding/wifi/components/useIsMounted';
import { useLoaderSwitch } from '@/components/loader/useLoaderSwitch';
import { useSingleFlight } from '@/onboarding/wifi/components/useSingleFlight';
import { createWifiStepStyles } from '@/onboarding/wifi/components/wifiStepStyles';
import { promptLocalNetworkOnce } from '@/onboarding/wifi/localNetworkProbe';
import type { ModalScreenProps } from '@/onboarding/wifi/screens/navigationTypes';
import { StepCarousel, type CarouselStep } from '../components/StepCarousel';

/**
 * Both the loader switch and the join hook get this name. It is also the className that the loader
 * state carries once the flow is done.
 */
const SCREEN = 'MiniSplitStepScreen';
const t = translationKeys.miniSplit.configureWifi;

/** The remote-control steps that put the indoor unit's adapter into access-point mode. */
export const stepData: readonly CarouselStep[] = Object.freeze([
  {
    id: '1',
    titleTranslationKey: t.title.stepHeading,
    imageUrl: images.miniSplitRemoteStepI,
    stepDescription: t.point['1'],
  },
  {
    id: '2',
    titleTranslationKey: t.title.stepHeading,
    imageUrl: images.miniSplitRemoteStepII,
    stepDescription: t.point['2'],
  },
  {
    id: '3',
    titleTranslationKey: t.title.stepHeading,
    imageUrl: images.miniSplitRemoteStepIII,
    stepDescription: t.point['3'],
  },
  {
    id: '4',
    titleTranslationKey: t.title.stepHeading,
    imageUrl: images.miniSplitRemoteStepIV,
    stepDescription: t.point['4'],
  },
  {
    id: '5',
    titleTranslationKey: t.title.stepHeading,
    imageUrl: images.miniSplitRemoteStepV,
    stepDescription: t.point['5'],
  },
]);

/**
 * The first screen of the adapter setup: the steps on the remote control, then the join of
 * the adapter's access point and its list of home networks.
 */
export function MiniSplitStepScreen({
  navigation,
  route,
}: ModalScreenProps<'MiniSplitStepScreen'>) {
  const styles = useThemeAwareObject(createWifiStepStyles);
  const { theme } = useTheme();
  const translate = useTranslate();
  const dispatch = useAppDispatch();
  const isFocused = useIsFocused();
  const { showAlert, hideAlert, alertElement } = useScreenAlert({}, { isScreenFocused: isFocused });
  const setLoader = useLoaderSwitch(SCREEN);
  const joinAccessPoint = useAccessPointJoin(SCREEN);
  const mounted = useIsMounted();
  const shouldAddDevice = booleanParam(route.params, 'shouldAddDevice');
  // Nothing sets this back to true, so after the last step has been shown Connect stays enabled
  // even if the user pages back.
  const [isDisabled, setDisabled] = useState(true);

  // The empty dependency list runs this once per mount, not on each return to the screen. The
  // promise is deliberately not awaited, so the steps show at once.
  useEffect(() => {
    void promptLocalNetworkOnce();
  }, []);

  // Reached in two ways: directly when the join ends in 'continueByHand', and from the failure
  // alert's continue action. Both need the same prefix and password that the automatic join uses.
  const openManualJoin = () => {
    navigation.navigate('ConfigureThermostatScreen', {
      deviceType: DeviceType.miniSplit,
      ssidPrefix: MINI_SPLIT_SSID,
      password: buildSettings.MINI_SPLIT_PASSWORD,
      shouldAddDevice,
    });
  };

  const onConnect = async () => {
    // Coming back from the system's dialogs must not reload the dashboard underneath.
    dispatch(disableAppStateListener());
    // MINI_SPLIT_SSID is a prefix, not a full name: 'ToviraSETUP' has to match an access point
    // such as 'ToviraSETUP_77AB1'. The options allow the manual way out and ask for the
    // local-network check.
    const reach = await joinAccessPoint(MINI_SPLIT_SSID, buildSettings.MINI_SPLIT_PASSWORD, {
      canContinue: true,
      checksLocalNetwork: true,
    });
    if (reach.kind === 'continueByHand') {
      openManualJoin();
      return;
    }
    if (reach.kind === 'failed') {
      showAlert(
        accessPointAlertRequest(translate, reach.alert, { hideAlert, onContinue: openManualJoin }),
      );
      return;
    }
    // The user turned the join down, so the screen stays as it is, with no alert and no loader;
    // Connect can be pressed again.
    if (reach.kind === 'stopped') return;
    // The phone settles on the adapter's network; the loader covers the wait.
    setLoader(true);
    await timeout(IOS_LOCAL_NETWORK_TIMEOUT);
    // The loader goes off before the mounted check. In the other order, leaving during the wait
    // would return early and keep it on over whatever screen is showing.
    setLoader(false);
    // The user can leave during the wait, and a late navigate would then pull them back into the
    // setup.
    if (!mounted.current) return;
    navigation.navigate('MiniSplitNetworkScreen', { shouldAddDevice });
  };

  // The join spans system dialogs and a long wait, so a second press during it must not start
  // another run. The callback clears the loader that onConnect may have turned on.
  const onConnectOnce = useSingleFlight(onConnect, () => setLoader(false));

  return (
    <ScreenContainer>
      <ScrollView
        contentContainerStyle={[screenMarginsStyles.container, styles.scroll]}
        testID="screen-MiniSplitStepScreen"
      >
        <TextLabel
          text={translate(translationKeys.miniSplit.stepDescription)}
          style={styles.text}
        />
        <StepCarousel data={stepData} onVisited={() => setDisabled(false)} />
        <PrimaryButton
          title={translate(translationKeys.buttonTitle.connectToMiniSplit)}
          onPress={onConnectOnce}
          disabled={isDisabled}
          style={[
            styles.button,
            isDisabled ? { backgroundColor: theme.colors.disabled.primaryButton } : null,
          ]}
          testID="mini-split-connect"
        />
      </ScrollView>
      {alertElement}
    </ScreenContainer>
  );
}
