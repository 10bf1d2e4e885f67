import React, { useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { CustomAlert } from '@/components/CustomAlert';
import { PrimaryButton } from '@/components/PrimaryButton';
import { ScreenContainer } from '@/components/ScreenContainer';
import { TextLabel } from '@/components/TextLabel';
import { AppBrandCode, defaultErrorDescription, defaultErrorTitle } from '@/core/config/constants';
import { appEventEmitter } from '@/core/events/appEventEmitter';
import { appEvents } from '@/core/events/appEvents';
import { appIdentity } from '@/core/identity/appIdentity';
import type { ModalStackParamList } from '@/core/navigation/routes';
import { useAppDispatch } from '@/core/store/hooks';
import { hideLoader, showLoader } from '@/core/store/loaderSlice';
import { translationKeys } from '@/i18n/translationKeys';
import { useTranslate } from '@/i18n/translator';
import { DeviceType } from '@/locations/deviceType';
import { alertMessageTypes } from '@/services/httpStatusCodes';
import { deviceService } from '@/services/rest/apiServices';
import { isSessionEnded } from '@/services/sessionEnded';
import { useThemeAwareObject, type Theme } from '@/theme/ThemeProvider';
import { typography } from '@/theme/typography';
import { hp, screenMarginsStyles } from '@/utils/responsive';
import {
  DEVICE_CODE_LENGTH,
  Description,
  DeviceImage,
  codeAsNumber,
  getCreateDeviceAPIResponse,
  isAcceptableCodeText,
} from '../addDevice/createDevice';
import { CodeEntryField } from '../components/CodeEntryField';
import { DevicePicture } from '../components/DevicePicture';
import {
  booleanParam,
  deviceTypeParam,
  locationIdParam,
  type OnboardingNavigation,
} from '../navigation/params';

export const ADD_DEVICE_LOADER_TAG = 'AddDeviceScreen';

interface CodeAlert {
  isVisible: boolean;
  title: string;
  message: string;
  onPress: () => void;
}

const doNothing = () => undefined;

const createStyles = (theme: Theme) =>
  StyleSheet.create({
    content: { alignItems: 'center', paddingBottom: hp(40) },
    pictureBox: { height: hp(150), alignSelf: 'center', marginBottom: hp(20) },
    description: {
      color: theme.colors.text.label,
      textAlign: 'center',
      marginBottom: hp(24),
    },
    descriptionBox: { alignSelf: 'stretch', justifyContent: 'center' },
    addButton: { alignSelf: 'stretch', marginTop: hp(30) },
  });

/** The picture's width within the column: the first brand draws it narrower. */
function pictureWidth(): `${number}%` {
  return appIdentity.getAppBrand() === AppBrandCode.Tovira ? '80%' : '120%';
}

/** Adds a thermostat to a location by the six-digit code on its display. */
export function AddDeviceScreen() {
  const styles = useThemeAwareObject(createStyles);
  const translate = useTranslate();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<OnboardingNavigation<'AddDeviceScreen'>>();
  const { params } = useRoute<RouteProp<ModalStackParamList, 'AddDeviceScreen'>>();
  const locationId = locationIdParam(params, 'locationId');
  const model = deviceTypeParam(params, 'model', DeviceType.smartPlus);
  const navigateToRootScreen = booleanParam(params, 'navigateToRootScreen');

  const [code, setCode] = useState('');
  const [alert, setAlert] = useState<CodeAlert>(() => ({
    isVisible: false,
    title: translate(translationKeys.alert.errorTitle),
    message: '',
    onPress: doNothing,
  }));
  const isSending = useRef(false);

  const closeAlert = () =>
    setAlert((current) => ({ ...current, isVisible: false, message: '', onPress: doNothing }));
  const showAlert = (title: string, message: string, onPress: () => void = closeAlert) =>
    setAlert({ isVisible: true, title, message, onPress });

  const leaveAfterSuccess = () => {
    if (navigateToRootScreen && navigation.canGoBack()) {
      // Back to the dashboard beneath, which closes the modal stack.
      navigation.popTo('DrawerNavigator', { screen: 'LocationsScreen' });
      return;
    }
    // Back to the first screen of the modal stack, then out of it to the screen that opened it.
    navigation.popToTop();
    navigation.goBack();
  };

  const onAdd = async () => {
    Keyboard.dismiss();
    if (code.length < DEVICE_CODE_LENGTH) {
      showAlert(
        translate(translationKeys.alertTitle.requiredOtp),
        translate(translationKeys.alertDescription.thermoStatRequiredOtp),
      );
      return;
    }
    if (isSending.current) return;
    isSending.current = true;
    dispatch(showLoader());
    try {
      const result = await deviceService.createDevice(locationId ?? '', codeAsNumber(code));
      const response = getCreateDeviceAPIResponse(result);
      if (response.messageType === alertMessageTypes.SUCCESS) {
        appEventEmitter.emit(appEvents.THERMOSTAT_ADDED);
        // The loader stays up: the dashboard's reload takes it down.
        leaveAfterSuccess();
        return;
      }
      dispatch(hideLoader({ className: ADD_DEVICE_LOADER_TAG }));
      const isInvalidCode = response.messageType === alertMessageTypes.INVALID_CODE;
      showAlert(
        response.title || translate(defaultErrorTitle),
        response.message,
        isInvalidCode
          ? () => {
              setCode('');
              closeAlert();
            }
          : closeAlert,
      );
    } catch (error) {
      dispatch(hideLoader({ className: ADD_DEVICE_LOADER_TAG }));
      // A refused session ends on the sign-in screen; there is nothing to tell here.
      if (isSessionEnded(error)) return;
      showAlert(translate(defaultErrorTitle), translate(defaultErrorDescription));
    } finally {
      isSending.current = false;
    }
  };

  return (
    <ScreenContainer keyBoardHandled keyboardVerticalOffset={100}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[screenMarginsStyles.container, styles.content]}
        testID="screen-AddDeviceScreen"
      >
        <View style={[styles.pictureBox, { width: pictureWidth() }]}>
          <DevicePicture picture={DeviceImage[model]} width="100%" height="100%" />
        </View>
        <TextLabel
          text={translate(Description[model])}
          fontSize={typography.fontSizes.FONT_SIZE_17}
          style={styles.description}
          containerStyle={styles.descriptionBox}
        />
        <CodeEntryField
          value={code}
          onChangeText={setCode}
          cellCount={DEVICE_CODE_LENGTH}
          isAcceptable={isAcceptableCodeText}
          accessibilityLabel={translate(
            translationKeys.vevAzevSmartThermostat.AddDeviceCodeFieldLabel,
          )}
          onSubmit={() => void onAdd()}
          testID="addDevice-code"
        />
        <PrimaryButton
          title={translate(translationKeys.vevAzevSmartThermostat.AddBtn)}
          onPress={() => void onAdd()}
          style={styles.addButton}
          testID="addDevice-add"
        />
      </ScrollView>
      <CustomAlert
        visible={alert.isVisible}
        title={alert.title}
        description={alert.message}
        positiveButtonTitle={translate(translationKeys.alertButtonTitle.capsOk)}
        onPress={alert.onPress}
      />
    </ScreenContainer>
  );
}
