/*
 * Shows the numbered steps for joining a setup access point by hand and, on Next, takes the user
 * on to the list of home networks. The route parameters choose the device's texts and picture, the
 * network prefix and the password. A press runs through `useSingleFlight` into `onNext`, which
 * joins, probes the local network and then navigates. A failed join becomes an alert on this
 * screen.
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
import { useTheme, useThemeAwareObject } from '@/theme/ThemeProvider';
import { screenMarginsStyles } from '@/utils/responsive';
import { useScreenAlert } from '@/components/alert/useScreenAlert';
import { useLoaderSwitch } from '@/components/loader/useLoaderSwitch';
import { LITE_SSID } from '../accessPointConstants';
import { runLocalNetworkProbe } from '../localNetworkProbe';
import { accessPointAlertRequest } from '../components/accessPointAlerts';
import { useAccessPointJoin } from '../components/useAccessPointJoin';
import { useSingleFlight } from '../components/useSingleFlight';
import { createWifiStepStyles } from '../components/wifiStepStyles';
import { textParam, type ModalScreenProps } from './navigationTypes';

const t = translationKeys.configureWifi;
/**
 * One name shared by the loader switch and the join hook.
 */
const SCREEN = 'ConfigureThermostatScreen';

/**
 * The manual road onto a device's setup access point, for the thermostat and the mini-split
 * adapter: the user joins in the phone's Wi-Fi settings; Next confirms (or completes) the join
 * and opens the device's list of home networks.
 */
export function ConfigureThermostatScreen({
  navigation,
  route,
}: ModalScreenProps<'ConfigureThermostatScreen'>) {
  const styles = useThemeAwareObject(createWifiStepStyles);
  const { theme } = useTheme();
  const translate = useTranslate();
  const dispatch = useAppDispatch();
  const isFocused = useIsFocused();
  // Alerts are tied to this screen's focus; `alertElement` has to stay in the rendered tree for
  // them to appear.
  const { showAlert, hideAlert, alertElement } = useScreenAlert({}, { isScreenFocused: isFocused });
  const setLoader = useLoaderSwitch(SCREEN);
  const joinAccessPoint = useAccessPointJoin(SCREEN);

  const params = route.params;
  // Decides the texts and the picture. It does not decide the next screen, which follows from
  // `ssidPrefix`.
  const isMiniSplit = textParam(params, 'deviceType') === DeviceType.miniSplit;
  // A route without a prefix or password falls back to the Lite values, each on its own.
  const ssidPrefix = textParam(params, 'ssidPrefix') ?? LITE_SSID;
  const password = textParam(params, 'password') ?? buildSettings.TOVIRA_LITE_PASSWORD;
  // Strictly `true`: missing parameters or another truthy value count as false.
  const shouldAddDevice = params?.shouldAddDevice === true;

  const networkName = translate(
    isMiniSplit ? translationKeys.miniSplit.configureWifi.thermostat.name : t.thermostat.name,
  );
  const factoryPassword = translate(
    isMiniSplit
      ? translationKeys.miniSplit.configureWifi.thermostat.password
      : t.thermostat.password,
  );
  // The sentence is assembled from three translated pieces around two names. The `**` pairs mark
  // the names as bold for `BulletPointText`, which colours them with `boldColor`, so a translation
  // of these pieces must leave the names out.
  const joinStep =
    translate(t.thermostat['2.1']) +
    `**${networkName}**` +
    translate(t.thermostat['2.2']) +
    `**${factoryPassword}**` +
    translate(t.thermostat['2.3']);

  // Ends in one of three ways: an alert for a failed join, silence for a join turned down, or
  // navigation once the phone is on the access point. Just the last one reaches the probe.
  const onNext = async () => {
    dispatch(disableAppStateListener());
    const reach = await joinAccessPoint(ssidPrefix, password, { canContinue: false });
    if (reach.kind === 'failed') {
      showAlert(accessPointAlertRequest(translate, reach.alert, { hideAlert }));
      return;
    }
    // A join the user turned down ends here, with nothing to show.
    if (reach.kind !== 'onAccessPoint') return;
    // Awaited before navigating, so that on iOS the system's local-network prompt is raised here
    // and not by the first scan of the next screen. After a refused scan this step also includes
    // the wait for the user's answer.
    await runLocalNetworkProbe(dispatch);
    // Turned off after the probe, so its scan and wait are over before the loader goes.
    setLoader(false);
    // The Lite prefix leads to the thermostat's list and any other prefix to the mini-split's,
    // which also needs to know whether to add the device.
    if (ssidPrefix === LITE_SSID) navigation.navigate('ConfigureWifiNetworkScreen');
    else navigation.navigate('MiniSplitNetworkScreen', { shouldAddDevice });
  };

  // A rejection from the join or the probe skips the rest of `onNext`; the second argument then
  // takes the loader down, and the button works again.
  const onNextOnce = useSingleFlight(onNext, () => setLoader(false));

  return (
    <ScreenContainer>
      <ScrollView
        contentContainerStyle={[screenMarginsStyles.container, styles.scroll]}
        testID="screen-ConfigureThermostatScreen"
      >
        <TextLabel text={translate(t.title.thermostatConfigure)} style={styles.title} />
        <TextLabel text={translate(t.description.thermostatConfigure)} style={styles.text} />
        <BulletPointText
          pointNo={1}
          description={translate(t.thermostat['1'])}
          style={styles.bullet}
        />
        <TextLabel text={translate(t.title.thermostatConfigureWifiSettings)} style={styles.title} />
        <NativeImage
          name={isMiniSplit ? images.miniSplitMobileWifiSettings : images.mobileIOSWifiSettings}
          style={styles.picture}
          width="100%"
          height="100%"
          testID="access-point-settings-picture"
        />
        <BulletPointText
          pointNo={2}
          description={joinStep}
          boldColor={theme.colors.text.label}
          style={styles.bullet}
        />
        <BulletPointText
          pointNo={3}
          description={translate(t.thermostat['3'], { ssid: networkName })}
          style={styles.bullet}
        />
        <BulletPointText
          pointNo={4}
          description={translate(t.thermostat['4'])}
          style={styles.bullet}
        />
        <PrimaryButton
          title={translate(translationKeys.buttonTitle.next)}
          onPress={onNextOnce}
          style={styles.button}
          testID="access-point-next"
        />
      </ScrollView>
      {alertElement}
    </ScreenContainer>
  );
}
