/*
 * Takes the six digits from the user, asks the cloud to add the thermostat that shows them, and
 * leaves the modal flow when that succeeds. The typed code lives in this screen's state, and both
 * the field's submit and the Add button run the same handler. That handler checks the length,
 * blocks a second request while one is running, raises the loader and turns the outcome into
 * navigation, a quiet end or an alert. The model from the route only chooses the picture and the
 * text.
 */
import React, { useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { PrimaryButton } from '@/components/PrimaryButton';
import { ScreenContainer } from '@/components/ScreenContainer';
import { TextLabel } from '@/components/TextLabel';
import { useScreenAlert } from '@/components/alert/useScreenAlert';
import { useLoaderSwitch } from '@/components/loader/useLoaderSwitch';
import { AppBrandCode } from '@/core/config/constants';
import { appEventEmitter } from '@/core/events/appEventEmitter';
import { appEvents } from '@/core/events/appEvents';
import { appIdentity } from '@/core/identity/appIdentity';
import type { ModalStackParamList } from '@/core/navigation/routes';
import { translationKeys } from '@/i18n/translationKeys';
import { useTranslate } from '@/i18n/translator';
import { DeviceType } from '@/locations/deviceType';
import { useThemeAwareObject, type Theme } from '@/theme/ThemeProvider';
import { typography } from '@/theme/typography';
import { hp, screenMarginsStyles } from '@/utils/responsive';
import {
  DEVICE_CODE_LENGTH,
  Description,
  DeviceImage,
  addDeviceByCode,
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

/**
 * Identifies this screen as the one that switched the loader; the tests find it as className in
 * the loader state.
 */
export const ADD_DEVICE_LOADER_TAG = 'AddDeviceScreen';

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
  // Percentages of the column, so 120% deliberately reaches beyond its edges, while the height
  // stays fixed by pictureBox.
  return appIdentity.getAppBrand() === AppBrandCode.Tovira ? '80%' : '120%';
}

/** Adds a thermostat to a location by the six-digit code on its display. */
export function AddDeviceScreen() {
  const styles = useThemeAwareObject(createStyles);
  const translate = useTranslate();
  const navigation = useNavigation<OnboardingNavigation<'AddDeviceScreen'>>();
  const { params } = useRoute<RouteProp<ModalStackParamList, 'AddDeviceScreen'>>();
  const locationId = locationIdParam(params, 'locationId');
  // Falls back to smartPlus, so there is a key for the picture and description lookups below.
  const model = deviceTypeParam(params, 'model', DeviceType.smartPlus);
  const navigateToRootScreen = booleanParam(params, 'navigateToRootScreen');

  // Kept as text, because the length check must count a leading zero: '012345' has six characters,
  // but as a number only five digits.
  const [code, setCode] = useState('');
  // This title is the default; the alerts raised below pass their own.
  const { showAlert, hideAlert, alertElement } = useScreenAlert({
    title: translate(translationKeys.alert.errorTitle),
  });
  const loader = useLoaderSwitch(ADD_DEVICE_LOADER_TAG);
  // A ref and not state, because it must change at once: a second press before the next render
  // would still see the old state value.
  const isSending = useRef(false);

  // Chooses the way out by where the flow was started. It runs after THERMOSTAT_ADDED has been
  // emitted, while the loader is still up.
  const leaveAfterSuccess = () => {
    if (navigateToRootScreen && navigation.canGoBack()) {
      // Back to the dashboard beneath, which closes the modal stack.
      navigation.popTo('DrawerNavigator', { screen: 'LocationsScreen' });
      return;
    }
    // Back to the first screen of the modal stack, then out of it to the screen that opened it.
    navigation.popToTop();
    // Has to follow popToTop. From a deeper modal screen, goBack alone would only reveal the
    // screen before it; from the first one it is passed up and closes the whole modal stack.
    navigation.goBack();
  };

  const onAdd = async () => {
    Keyboard.dismiss();
    // Checked before the guard and the loader, so an incomplete code costs no request and leaves
    // nothing to undo. The typed digits stay.
    if (code.length < DEVICE_CODE_LENGTH) {
      showAlert({
        title: translate(translationKeys.alertTitle.requiredOtp),
        message: translate(translationKeys.alertDescription.thermoStatRequiredOtp),
      });
      return;
    }
    if (isSending.current) return;
    isSending.current = true;
    loader(true);
    const outcome = await addDeviceByCode(locationId ?? '', code);
    // Released before the outcome is looked at, so that after each kind of failure the next press
    // can send again.
    isSending.current = false;
    if (outcome.kind === 'added') {
      appEventEmitter.emit(appEvents.THERMOSTAT_ADDED);
      // The loader stays up: the dashboard's reload takes it down.
      leaveAfterSuccess();
      return;
    }
    // Comes before the sessionEnded return on purpose; otherwise the loader would stay up with
    // nobody left to lower it.
    loader(false);
    // A refused session ends on the sign-in screen; there is nothing to tell here.
    if (outcome.kind === 'sessionEnded') return;
    // Only an invalid code gets its own handler, which empties the cells for a new try. After
    // other failures the code was not the problem, so it stays and can be sent again.
    showAlert({
      title: outcome.title,
      message: outcome.message,
      onPress: outcome.isInvalidCode
        ? () => {
            setCode('');
            hideAlert();
          }
        : undefined,
    });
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
      {alertElement}
    </ScreenContainer>
  );
}
