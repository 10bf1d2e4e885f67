/*
 * Shows a two-step illustrated instruction for finding the code on a lite thermostat, then hands
 * over to the code entry screen. It keeps no state of its own: the location id and the way out of
 * the flow come in as route params and go on to AddDeviceScreen together with a fixed model. That
 * model decides which picture and description the next screen shows.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { images } from '@/assets/images';
import { PrimaryButton } from '@/components/PrimaryButton';
import { ScreenContainer } from '@/components/ScreenContainer';
import { TextLabel } from '@/components/TextLabel';
import { BulletPointText } from '@/components/containers/BulletPointText';
import type { ModalStackParamList } from '@/core/navigation/routes';
import { translationKeys } from '@/i18n/translationKeys';
import { useTranslate } from '@/i18n/translator';
import { DeviceType } from '@/locations/deviceType';
import { useThemeAwareObject } from '@/theme/ThemeProvider';
import { screenMarginsStyles } from '@/utils/responsive';
import { DevicePicture } from '../components/DevicePicture';
import { createInstructionStyles } from '../components/InstructionStyles';
import { booleanParam, locationIdParam, type OnboardingNavigation } from '../navigation/params';

/**
 * These are translation keys and not texts, so each one has to pass through translate before it is
 * shown.
 */
const t = translationKeys;

/** How to bring up a lite thermostat's code; Next opens the code entry. */
export function AddDeviceCodeInstructionsScreen() {
  const styles = useThemeAwareObject(createInstructionStyles);
  const translate = useTranslate();
  const navigation = useNavigation<OnboardingNavigation<'AddDeviceCodeInstructionsScreen'>>();
  const { params } = useRoute<RouteProp<ModalStackParamList, 'AddDeviceCodeInstructionsScreen'>>();
  // Not used on this screen. It is carried along because AddDeviceScreen needs it to know which
  // location the thermostat is added to.
  const locationId = locationIdParam(params, 'locationId');
  // Also just passed on: after a successful add, true leads back to the dashboard, while false
  // closes the modal stack and returns to the screen that opened it.
  const navigateToRootScreen = booleanParam(params, 'navigateToRootScreen');

  return (
    <ScreenContainer>
      <ScrollView
        contentContainerStyle={[screenMarginsStyles.container, styles.content]}
        testID="screen-AddDeviceCodeInstructionsScreen"
      >
        <TextLabel
          text={translate(t.configureWifi.title.step1)}
          style={[styles.title, styles.selectedTitle]}
        />
        <View style={styles.picture}>
          <DevicePicture picture={images.liteWifiStepI} width="100%" height="100%" />
        </View>
        <BulletPointText
          pointNo={1}
          description={translate(t.toviraUvoLiteAddDevice.point['1'])}
          style={styles.point}
        />
        <View style={styles.picture}>
          <DevicePicture picture={images.liteWirelessStepII} width="100%" height="100%" />
        </View>
        <BulletPointText
          pointNo={2}
          description={translate(t.toviraUvoLiteAddDevice.point['2'])}
          style={styles.point}
        />
        <PrimaryButton
          title={translate(t.buttonTitle.next)}
          onPress={() =>
            // Both lite models show the same code picture and text.
            navigation.navigate('AddDeviceScreen', {
              model: DeviceType.uvoLite,
              locationId,
              navigateToRootScreen,
            })
          }
          style={styles.button}
          testID="addDeviceCode-next"
        />
      </ScrollView>
    </ScreenContainer>
  );
}
