/*
 * Collects the home network's password, and fixed addresses if wanted, and sends them to the
 * thermostat over its access point. Connect runs through `useSingleFlight` into `onConnect`, which
 * validates the input, builds the request body, confirms the access point and calls `send`. Every
 * stage that refuses shows an alert and stops there, leaving the typed values in place. After a
 * successful request the screen waits, then opens the setup result.
 */
import React, { useState } from 'react';
import { useHeaderHeight } from '@react-navigation/elements';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { useScreenAlert } from '@/components/alert/useScreenAlert';
import { PrimaryButton } from '@/components/PrimaryButton';
import { ScreenContainer } from '@/components/ScreenContainer';
import { TextLabel } from '@/components/TextLabel';
import { ToggleSwitch } from '@/components/ToggleSwitch';
import { Divider } from '@/components/containers/Divider';
import { MaskedTextInput } from '@/components/form/MaskedTextInput';
import { TextInputField } from '@/components/form/TextInputField';
import { defaultErrorDescription, defaultErrorTitle } from '@/core/config/constants';
import { TOVIRA_LITE_CONNECT_TIMEOUT } from '@/core/config/timeouts';
import { useAppDispatch } from '@/core/store/hooks';
import { translationKeys, useTranslate } from '@/i18n/translator';
import { dismissKeyboard } from '@/platform/keyboard';
import { timeout } from '@/services/apiResult';
import { useThemeAwareObject, type Theme } from '@/theme/ThemeProvider';
import { hp, screenMarginsStyles } from '@/utils/responsive';
import { ONLY_NUMBERS_AND_DOT_REGEX } from '@/utils/validation/patterns';
import { NETWORK_GENERIC_SETTINGS_MAX_LENGTH } from '@/utils/validation/schemas';
import { validateInput } from '@/utils/validation/formValidation';
import { connectToWifi } from '@/onboarding/state/miniThermostatSlice';
import type { AccessPointConnectBody } from '@/onboarding/services/miniThermostatService';
import { LITE_SSID } from '../accessPointConstants';
import { isConnectedToSSIDPrefix } from '../accessPointJoin';
import { accessPointAlertRequest } from '../components/accessPointAlerts';
import { AccessPointConnectionWatcher } from '../components/AccessPointConnectionWatcher';
import { UnsecuredNetworkNotice } from '../components/UnsecuredNetworkNotice';
import { SettingsRow } from '../components/SettingsRow';
import { useLoaderSwitch } from '@/components/loader/useLoaderSwitch';
import { useSingleFlight } from '../components/useSingleFlight';
import { isSet } from './flowExit';
import { textParam, type ModalScreenProps } from './navigationTypes';

const SCREEN = 'ConfigureWifiPasswordScreen';
/**
 * Holds translation keys, not texts, so the constants built from it at load time are still
 * translated at render.
 */
const t = translationKeys.configureWifi;

/** The four address fields and their keys in the connect request. */
export const AdvancedSettingsType = Object.freeze({
  IP_ADDRESS: 'ip',
  SUBNET: 'mask',
  GATEWAY: 'gw',
  DNS_SERVER: 'dns',
} as const);
/**
 * The union 'ip' | 'mask' | 'gw' | 'dns', derived from the constant. A fifth field added there
 * makes `EMPTY_ADDRESSES` fail to compile until it has the new key.
 */
type AddressKey = (typeof AdvancedSettingsType)[keyof typeof AdvancedSettingsType];

/** The address fields in display order. */
export const AdvancedSettingsModel: ReadonlyArray<{ key: AddressKey; placeholder: string }> =
  Object.freeze([
    { key: AdvancedSettingsType.IP_ADDRESS, placeholder: t.inputPlaceholder.ipAddress },
    { key: AdvancedSettingsType.SUBNET, placeholder: t.inputPlaceholder.subnetMask },
    { key: AdvancedSettingsType.GATEWAY, placeholder: t.inputPlaceholder.gateway },
    { key: AdvancedSettingsType.DNS_SERVER, placeholder: t.inputPlaceholder.dns },
  ]);

type Addresses = Record<AddressKey, string>;
/**
 * Has all four keys, so each field starts as a controlled input with a string. It is never changed
 * in place; updates copy it.
 */
const EMPTY_ADDRESSES: Addresses = { ip: '', mask: '', gw: '', dns: '' };

/** The connect request: the manual settings go with it (and `dhcp` true) only while on. */
export function buildConnectBody(
  networkName: string,
  password: string,
  isManual: boolean,
  addresses: Addresses,
): AccessPointConnectBody {
  // With the switch off, addresses typed earlier stay in the state but not in the request: 'Home'
  // and 'secret' give `{ ap: 'Home', psk: 'secret' }` whatever the fields hold.
  if (!isManual) return { ap: networkName, psk: password };
  const { ip, mask, gw, dns } = addresses;
  return { ap: networkName, psk: password, dhcp: true, ip, mask, gw, dns };
}

const createStyles = (theme: Theme) =>
  StyleSheet.create({
    scroll: { flexGrow: 1, paddingBottom: hp(40) },
    text: { color: theme.colors.text.label, marginBottom: hp(12) },
    block: { marginTop: hp(20) },
    settingsLabel: { color: theme.colors.text.label },
    address: { marginTop: hp(12) },
    button: { width: '100%', height: hp(44), marginTop: hp(24) },
  });

/** The home network's password, and optionally fixed addresses, sent to the thermostat. */
export function ConfigureWifiPasswordScreen({
  navigation,
  route,
}: ModalScreenProps<'ConfigureWifiPasswordScreen'>) {
  const styles = useThemeAwareObject(createStyles);
  const translate = useTranslate();
  const dispatch = useAppDispatch();
  // Offsets the keyboard handling by the header, which lies above the container.
  const headerHeight = useHeaderHeight();
  const isFocused = useIsFocused();
  const { showAlert, hideAlert, alertElement } = useScreenAlert({}, { isScreenFocused: isFocused });
  const setLoader = useLoaderSwitch(SCREEN);

  // A missing name becomes an empty string, so the request body always has a string for `ap`.
  const networkName = textParam(route.params, 'networkName') ?? '';
  // Decides two things that must agree: whether the password field is shown, and whether
  // validation treats the network as secured.
  const isSecure = isSet(route.params?.secure);
  const [password, setPassword] = useState('');
  // Switching this off hides the fields without clearing them; switching it on again brings the
  // typed values back.
  const [isManual, setManual] = useState(false);
  const [addresses, setAddresses] = useState<Addresses>(EMPTY_ADDRESSES);

  // No handler is given for the button; the request carries texts alone.
  const showError = (message: string) =>
    showAlert({
      buttonAlignment: 'horizontal',
      title: translate(defaultErrorTitle),
      message,
      positiveBtnLabel: translate(translationKeys.alertButtonTitle.ok),
    });

  // The loader goes up here, after validation and the connection check. Until then nothing covers
  // the button, and the guard of `useSingleFlight` is what stops a second press.
  const send = async (body: AccessPointConnectBody) => {
    setLoader(true);
    const action = await dispatch(connectToWifi(body));
    // The thunk's dispatch does not throw on a failed request, so the rejected action is tested.
    // The loader is taken down before the error is shown.
    if (connectToWifi.rejected.match(action)) {
      setLoader(false);
      // `||` and not `??`, so an empty message falls back to the default text too.
      showError(action.payload?.message || translate(defaultErrorDescription));
      return;
    }
    // The thermostat leaves its access point to join: give it time before the result.
    await timeout(TOVIRA_LITE_CONNECT_TIMEOUT);
    // Kept up through the whole wait, so the user cannot change the form or press Connect while
    // the thermostat joins.
    setLoader(false);
    navigation.navigate('ConfigureWifiSetupScreen');
  };

  // The order goes from cheap to costly: input errors are reported before the network is checked,
  // and the request is sent last.
  const onConnect = async () => {
    dismissKeyboard();
    // `manualSettings` is null while the switch is off, so leftover text in hidden fields cannot
    // block the connection. The names differ from the request's keys: `mask` is checked as
    // `subnetMask`, `gw` as `gateway`.
    const check = validateInput({
      password,
      isSecured: isSecure,
      manualSettings: isManual
        ? {
            ipAddress: addresses.ip,
            subnetMask: addresses.mask,
            gateway: addresses.gw,
            dnsServer: addresses.dns,
          }
        : null,
    });
    // `check.text` is a translation key, hence the translation here.
    if (!check.isValid) {
      showError(translate(check.text));
      return;
    }
    // Built before the next await from the values of the render that was pressed, so the body
    // matches exactly what was validated.
    const body = buildConnectBody(networkName, password, isManual, addresses);
    // Checked right before sending, because the phone may have left the access point while the
    // user was typing.
    const { isConnected } = await isConnectedToSSIDPrefix(LITE_SSID);
    if (!isConnected) {
      // Nothing has been sent at this point. The alert is given the way back to the first screen
      // of the stack.
      showAlert(
        accessPointAlertRequest(
          translate,
          { kind: 'offAccessPoint', prefix: LITE_SSID },
          { hideAlert, popToTop: () => navigation.popToTop() },
        ),
      );
      return;
    }
    await send(body);
  };

  // The single handler for the four fields; `key` says which one changed.
  const onAddressChange = (key: AddressKey, text: string) => {
    // Text that fails the pattern is dropped whole. The state keeps its old value, so the
    // controlled field does too.
    if (!ONLY_NUMBERS_AND_DOT_REGEX.test(text)) return;
    // The updater form copies the latest state, so a change to one field does not overwrite
    // another made just before it.
    setAddresses((current) => ({ ...current, [key]: text }));
  };

  // Covers exceptions, such as a connection check that throws; a request the thermostat refuses is
  // handled in `send`. Turning the loader off is harmless when it was not yet on.
  const onConnectOnce = useSingleFlight(onConnect, () => setLoader(false));

  return (
    <ScreenContainer keyBoardHandled keyboardVerticalOffset={headerHeight}>
      <AccessPointConnectionWatcher ssidPrefix={LITE_SSID} navigation={navigation} />
      {alertElement}
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[screenMarginsStyles.container, styles.scroll]}
        testID="screen-ConfigureWifiPasswordScreen"
      >
        {isSecure ? (
          <View>
            <TextLabel text={translate(t.description.networkPassword)} style={styles.text} />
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
        <View style={styles.block}>
          <Divider type="horizontal" />
          <SettingsRow
            disabled
            leftView={() => (
              <TextLabel
                text={translate(t.title.networkAdvancedSettings)}
                style={styles.settingsLabel}
              />
            )}
            rightView={() => (
              <ToggleSwitch
                id="advancedSettings"
                isEnabled={isManual}
                onToggle={() => setManual((on) => !on)}
                accessibilityLabel={translate(t.title.networkAdvancedSettings)}
                testID="manual-settings-switch"
              />
            )}
          />
          {isManual
            ? AdvancedSettingsModel.map(({ key, placeholder }) => (
                <View key={key} style={styles.address}>
                  <MaskedTextInput
                    id={key}
                    value={addresses[key]}
                    onChangeText={(_id, masked) => onAddressChange(key, masked)}
                    placeholder={translate(placeholder)}
                    keyBoardType="decimal-pad"
                    returnKeyType="done"
                    maxLength={NETWORK_GENERIC_SETTINGS_MAX_LENGTH}
                    testID={`address-${key}`}
                  />
                </View>
              ))
            : null}
          <Divider type="horizontal" />
        </View>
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
