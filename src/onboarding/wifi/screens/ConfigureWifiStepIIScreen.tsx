/*
 * Joins the phone to the thermostat's access point and then opens the list of home networks, so
 * that the user need not pick the network by hand. Continue runs one chain: the app-state listener
 * is switched off, the join is awaited, and the kind of its result decides between the manual join
 * screen, an alert, no further action, or a local network probe followed by the list. The manual
 * join is a side path reached from two of those outcomes.
 */
import React from 'react';
import { ScrollView } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { images } from '@/assets/images';
import { NativeImage } from '@/assets/images/NativeImage';
import { PrimaryButton } from '@/components/PrimaryButton';
import { ScreenContainer } from '@/components/ScreenContainer';
import { TextLabel } from '@/components/TextLabel';
import { BulletPointText } from '@/components/containers/BulletPointText';
import { buildSettings } from '@/core/config/buildSettings';
import { useAppDispatch } from '@/core/store/hooks';
import { disableAppStateListener } from '@/core/store/settingsSlice';
import { DeviceType } from '@/locations/deviceType';
import { translationKeys, useTranslate } from '@/i18n/translator';
import { useThemeAwareObject } from '@/theme/ThemeProvider';
import { screenMarginsStyles } from '@/utils/responsive';
import { useScreenAlert } from '@/components/alert/useScreenAlert';
import { useLoaderSwitch } from '@/components/loader/useLoaderSwitch';
import { LITE_SSID } from '../accessPointConstants';
import { runLocalNetworkProbe } from '../localNetworkProbe';
import { accessPointAlertRequest } from '../components/accessPointAlerts';
import { useAccessPointJoin } from '../components/useAccessPointJoin';
import { useSingleFlight } from '../components/useSingleFlight';
import { createWifiStepStyles } from '../components/wifiStepStyles';
import type { ModalScreenProps } from './navigationTypes';

const t = translationKeys.configureWifi;
/**
 * One name goes to both the loader switch and the join hook, so they act for the same screen.
 */
const SCREEN = 'ConfigureWifiStepIIScreen';

/** Step II: waits for access-point mode, then joins the thermostat's network by itself. */
export function ConfigureWifiStepIIScreen({
  navigation,
}: ModalScreenProps<'ConfigureWifiStepIIScreen'>) {
  const styles = useThemeAwareObject(createWifiStepStyles);
  const translate = useTranslate();
  const dispatch = useAppDispatch();
  const isFocused = useIsFocused();
  const { showAlert, hideAlert, alertElement } = useScreenAlert({}, { isScreenFocused: isFocused });
  const setLoader = useLoaderSwitch(SCREEN);
  const joinAccessPoint = useAccessPointJoin(SCREEN);

  // Used when the join itself asks for a manual step and when the user chooses to continue from
  // the failure alert. It opens ConfigureThermostatScreen above this one, a route that setupDepth
  // counts as one more screen when the setup is left.
  const openManualJoin = () =>
    navigation.navigate('ConfigureThermostatScreen', {
      deviceType: DeviceType.uvoLite,
      ssidPrefix: LITE_SSID,
      password: buildSettings.TOVIRA_LITE_PASSWORD,
    });

  const onContinue = async () => {
    // Coming back from the phone's settings must not reload the dashboard underneath.
    dispatch(disableAppStateListener());
    const reach = await joinAccessPoint(LITE_SSID, buildSettings.TOVIRA_LITE_PASSWORD, {
      canContinue: true,
    });
    if (reach.kind === 'continueByHand') {
      openManualJoin();
      return;
    }
    // A failed join goes no further by itself. Dismissing the alert returns to the previous
    // screen, while continuing leads to the manual join.
    if (reach.kind === 'failed') {
      showAlert(
        accessPointAlertRequest(translate, reach.alert, {
          hideAlert,
          onDismiss: () => navigation.goBack(),
          onContinue: openManualJoin,
        }),
      );
      return;
    }
    // A stopped join ends here without an alert or a navigation. Past this line the remaining
    // result is treated as a success.
    if (reach.kind === 'stopped') return;
    // The probe is awaited before the loader goes off and the list opens, so the list does not
    // start while the probe is still pending.
    await runLocalNetworkProbe(dispatch);
    setLoader(false);
    navigation.navigate('ConfigureWifiNetworkScreen');
  };

  // The button gets this wrapper rather than onContinue itself, because a second press during the
  // awaited join would otherwise start the chain again.
  const onContinueOnce = useSingleFlight(onContinue, () => setLoader(false));

  return (
    <ScreenContainer>
      <ScrollView
        contentContainerStyle={[screenMarginsStyles.container, styles.scroll]}
        testID="screen-ConfigureWifiStepIIScreen"
      >
        <NativeImage
          name={images.liteConnected}
          style={styles.picture}
          width="100%"
          height="100%"
        />
        <BulletPointText pointNo={4} description={translate(t.point['3'])} style={styles.bullet} />
        <PrimaryButton
          title={translate(translationKeys.buttonTitle.continue)}
          onPress={onContinueOnce}
          style={styles.button}
          testID="wifi-step-two-continue"
        />
        <TextLabel text={translate(t.description.step2)} style={styles.text} />
      </ScrollView>
      {alertElement}
    </ScreenContainer>
  );
}
