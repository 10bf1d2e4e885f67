import React from 'react';
import { ScrollView } from 'react-native';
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
import { isAndroid } from '@/platform/os';
import { useThemeAwareObject } from '@/theme/ThemeProvider';
import { screenMarginsStyles } from '@/utils/responsive';
import { LITE_SSID, PermissionStatus } from '../accessPointConstants';
import {
  checkAndConnectToWifiSSID,
  checkForLocationPermission,
  triggerAndroidLocationPermissionPopUp,
} from '../accessPointJoin';
import { runLocalNetworkProbe } from '../localNetworkProbe';
import { ProvisioningAlertView } from '../components/ProvisioningAlertView';
import { useLoaderSwitch } from '@/components/loader/useLoaderSwitch';
import { useProvisioningAlert } from '../components/useProvisioningAlert';
import { useSingleFlight } from '../components/useSingleFlight';
import { createWifiStepStyles } from '../components/wifiStepStyles';
import type { ModalScreenProps } from './navigationTypes';

const t = translationKeys.configureWifi;
const SCREEN = 'ConfigureWifiStepIIScreen';

/** Step II: waits for access-point mode, then joins the thermostat's network by itself. */
export function ConfigureWifiStepIIScreen({
  navigation,
}: ModalScreenProps<'ConfigureWifiStepIIScreen'>) {
  const styles = useThemeAwareObject(createWifiStepStyles);
  const translate = useTranslate();
  const dispatch = useAppDispatch();
  const { alert, setAlert, closeAlert } = useProvisioningAlert();
  const setLoader = useLoaderSwitch(SCREEN);

  const onContinue = async () => {
    // Coming back from the phone's settings must not reload the dashboard underneath.
    dispatch(disableAppStateListener());
    const permission = await checkForLocationPermission(setAlert, closeAlert);
    if (permission.status !== PermissionStatus.granted) return;
    if (isAndroid()) {
      const services = await triggerAndroidLocationPermissionPopUp(setAlert, closeAlert);
      if (services.status !== PermissionStatus.granted) return;
    }
    const isOnAccessPoint = await checkAndConnectToWifiSSID(
      LITE_SSID,
      buildSettings.TOVIRA_LITE_PASSWORD,
      setAlert,
      closeAlert,
      setLoader,
      true,
      () => {
        closeAlert();
        navigation.goBack();
      },
      () => {
        closeAlert();
        navigation.navigate('ConfigureThermostatScreen', {
          deviceType: DeviceType.uvoLite,
          ssidPrefix: LITE_SSID,
          password: buildSettings.TOVIRA_LITE_PASSWORD,
        });
      },
    );
    if (!isOnAccessPoint) return;
    await runLocalNetworkProbe(dispatch);
    setLoader(false);
    navigation.navigate('ConfigureWifiNetworkScreen');
  };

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
      <ProvisioningAlertView alert={alert} closeAlert={closeAlert} />
    </ScreenContainer>
  );
}
