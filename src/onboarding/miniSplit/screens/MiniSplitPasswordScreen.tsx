import React, { useState } from 'react';
import { useHeaderHeight } from '@react-navigation/elements';
import { ScrollView, StyleSheet, View } from 'react-native';
import { PrimaryButton } from '@/components/PrimaryButton';
import { ScreenContainer } from '@/components/ScreenContainer';
import { TextLabel } from '@/components/TextLabel';
import { TextInputField } from '@/components/form/TextInputField';
import { defaultErrorTitle } from '@/core/config/constants';
import { translationKeys, useTranslate } from '@/i18n/translator';
import { dismissKeyboard } from '@/platform/keyboard';
import { useThemeAwareObject, type Theme } from '@/theme/ThemeProvider';
import { hp, screenMarginsStyles } from '@/utils/responsive';
import { validateInput } from '@/utils/validation/formValidation';
import { booleanParam } from '@/onboarding/navigation/params';
import { MINI_SPLIT_SSID } from '@/onboarding/wifi/accessPointConstants';
import {
  isConnectedToSSIDPrefix,
  showThermostatWifiAPModeErrorAlert,
} from '@/onboarding/wifi/accessPointJoin';
import { AccessPointConnectionWatcher } from '@/onboarding/wifi/components/AccessPointConnectionWatcher';
import { ProvisioningAlertView } from '@/onboarding/wifi/components/ProvisioningAlertView';
import { UnsecuredNetworkNotice } from '@/onboarding/wifi/components/UnsecuredNetworkNotice';
import { useIsMounted } from '@/onboarding/wifi/components/useIsMounted';
import { useLoaderSwitch } from '@/components/loader/useLoaderSwitch';
import { useProvisioningAlert } from '@/onboarding/wifi/components/useProvisioningAlert';
import { useSingleFlight } from '@/onboarding/wifi/components/useSingleFlight';
import type { ModalScreenProps } from '@/onboarding/wifi/screens/navigationTypes';
import { connectSteps, type ChosenNetwork } from '../setupSteps';

const SCREEN = 'MiniSplitPasswordScreen';

/** The network the list handed over; a malformed one is sent as nothing the adapter offers. */
export function chosenNetworkParam(params: Readonly<Record<string, unknown>> | undefined) {
  const value = params?.ssid as Partial<Record<keyof ChosenNetwork, unknown>> | undefined;
  const network: ChosenNetwork = {
    name: typeof value?.name === 'string' ? value.name : '',
    idx: typeof value?.idx === 'number' && Number.isInteger(value.idx) ? value.idx : 0,
    secure: value?.secure === true,
  };
  return network;
}

type FirmwareVerdict = { needsUpdate: boolean; edid: string };

const createStyles = (theme: Theme) =>
  StyleSheet.create({
    scroll: { flexGrow: 1, paddingBottom: hp(40) },
    text: { color: theme.colors.text.label, marginBottom: hp(12) },
    button: { width: '100%', height: hp(44), marginTop: hp(24) },
  });

/** The home network's password, handed to the adapter, then the adapter's firmware check. */
export function MiniSplitPasswordScreen({
  navigation,
  route,
}: ModalScreenProps<'MiniSplitPasswordScreen'>) {
  const styles = useThemeAwareObject(createStyles);
  const translate = useTranslate();
  const headerHeight = useHeaderHeight();
  const { alert, setAlert, closeAlert } = useProvisioningAlert();
  const setLoader = useLoaderSwitch(SCREEN);
  const mounted = useIsMounted();
  const shouldAddDevice = booleanParam(route.params, 'shouldAddDevice');
  const network = chosenNetworkParam(route.params);
  const [password, setPassword] = useState('');

  const showError = (messageId: string) =>
    setAlert({
      isVisible: true,
      buttonAlignment: 'horizontal',
      title: translate(defaultErrorTitle),
      message: translate(messageId),
      positiveBtnLabel: translate(translationKeys.alertButtonTitle.ok),
      onPress: closeAlert,
    });

  const checkFirmware = async (): Promise<void> => {
    const verdict = await new Promise<FirmwareVerdict | null>((resolve) => {
      void connectSteps.checkForFirmwareUpdate(
        setLoader,
        (needsUpdate, edid) => resolve({ needsUpdate, edid }),
        () => resolve(null),
      );
    });
    if (!mounted.current) return;
    if (verdict) {
      navigation.navigate('MiniSplitFirmwareUpdateScreen', {
        wifiName: network.name,
        edid: verdict.edid,
        shouldUpdateFirmware: verdict.needsUpdate,
        shouldAddDevice,
      });
      return;
    }
    setAlert({
      isVisible: true,
      title: translate(translationKeys.alertTitle.miniSplitWifiNetworkConnectionFailed),
      message: '',
      positiveBtnLabel: translate(translationKeys.alertButtonTitle.tryAgain),
      // Only the firmware check again: the adapter is already on the home network.
      onPress: () => {
        closeAlert();
        retryFirmwareOnce();
      },
    });
  };

  const onConnect = async () => {
    dismissKeyboard();
    const check = validateInput({ password, isSecured: network.secure });
    if (!check.isValid) {
      showError(check.text);
      return;
    }
    const { isConnected } = await isConnectedToSSIDPrefix(MINI_SPLIT_SSID);
    if (!mounted.current) return;
    if (!isConnected) {
      showThermostatWifiAPModeErrorAlert(setAlert, closeAlert, navigation, MINI_SPLIT_SSID);
      return;
    }
    setLoader(true);
    const joined = await new Promise<boolean>((resolve) => {
      void connectSteps.connectToWifi(
        { key: network.secure ? password : '' },
        network,
        () => resolve(true),
        () => resolve(false),
        setLoader,
      );
    });
    if (!joined) {
      setLoader(false);
      if (mounted.current) showError(translationKeys.configureWifi.description.wifiConnectFailure);
      return;
    }
    await checkFirmware();
  };

  const onConnectOnce = useSingleFlight(onConnect, () => setLoader(false));
  const retryFirmwareOnce = useSingleFlight(
    async () => {
      setLoader(true);
      await checkFirmware();
    },
    () => setLoader(false),
  );

  return (
    <ScreenContainer keyBoardHandled keyboardVerticalOffset={headerHeight}>
      <AccessPointConnectionWatcher ssidPrefix={MINI_SPLIT_SSID} navigation={navigation} />
      <ProvisioningAlertView alert={alert} closeAlert={closeAlert} />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[screenMarginsStyles.container, styles.scroll]}
        testID="screen-MiniSplitPasswordScreen"
      >
        {network.secure ? (
          <View>
            <TextLabel
              text={translate(translationKeys.miniSplit.description.networkPassword)}
              style={styles.text}
            />
            <TextInputField
              id="password"
              value={password}
              onChangeText={(_id, text) => setPassword(text)}
              placeholder={translate(translationKeys.PasswordPlaceholder)}
              contentType="otherPassword"
              isSecure
              testID="wifi-password"
            />
          </View>
        ) : (
          <UnsecuredNetworkNotice />
        )}
        <PrimaryButton
          title={translate(translationKeys.buttonTitle.connect)}
          onPress={onConnectOnce}
          style={styles.button}
          testID="wifi-connect"
        />
      </ScrollView>
    </ScreenContainer>
  );
}
