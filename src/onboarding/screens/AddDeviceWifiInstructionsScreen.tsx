/*
 * Splits the lite onboarding in two, depending on whether the thermostat is already on the home
 * Wi-Fi. The link leads into the Wi-Fi set-up, while Next goes on to the instructions for finding
 * the code. Nothing is detected here: the user compares the thermostat with the picture and texts
 * and chooses. Only the Next path carries the location id and the return flag onwards.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { images } from '@/assets/images';
import { PrimaryButton } from '@/components/PrimaryButton';
import { ScreenContainer } from '@/components/ScreenContainer';
import { TextLabel } from '@/components/TextLabel';
import type { ModalStackParamList } from '@/core/navigation/routes';
import { translationKeys } from '@/i18n/translationKeys';
import { useTranslate } from '@/i18n/translator';
import { useThemeAwareObject } from '@/theme/ThemeProvider';
import { screenMarginsStyles } from '@/utils/responsive';
import { DevicePicture } from '../components/DevicePicture';
import { createInstructionStyles } from '../components/InstructionStyles';
import { booleanParam, locationIdParam, type OnboardingNavigation } from '../navigation/params';

/**
 * Holds keys, not texts; translate turns them into the user's language when the screen renders.
 */
const t = translationKeys;

/** Before a lite thermostat's code: is it on the home Wi-Fi yet? If not, set that up first. */
export function AddDeviceWifiInstructionsScreen() {
  // The styles are shared with the code instructions screen, so a change in
  // createInstructionStyles shows on both.
  const styles = useThemeAwareObject(createInstructionStyles);
  const translate = useTranslate();
  const navigation = useNavigation<OnboardingNavigation<'AddDeviceWifiInstructionsScreen'>>();
  const { params } = useRoute<RouteProp<ModalStackParamList, 'AddDeviceWifiInstructionsScreen'>>();
  // Unused in the layout itself, but it has to travel through the code instructions to the screen
  // that finally adds the device; dropped here, the target location would be lost.
  const locationId = locationIdParam(params, 'locationId');
  // Decides much later, after a successful add, whether the user lands on the dashboard or on the
  // screen that opened the flow.
  const navigateToRootScreen = booleanParam(params, 'navigateToRootScreen');

  return (
    <ScreenContainer>
      <ScrollView
        contentContainerStyle={[screenMarginsStyles.container, styles.content]}
        testID="screen-AddDeviceWifiInstructionsScreen"
      >
        <View style={styles.picture}>
          <DevicePicture picture={images.segmentedAddDeviceDisplay} width="100%" height="100%" />
        </View>
        <TextLabel text={translate(t.toviraLite.wifiNotConnectedTitle)} style={styles.title} />
        <TextLabel text={translate(t.toviraLite.wifiNotConnectedDescription)} style={styles.text} />
        <TextLabel
          text={translate(t.uvoMiniThermostat.connectWifiTitle)}
          disabled={false}
          onPress={() =>
            navigation.navigate('ConfigureWifiStepIScreen', { backButtonType: 'back' })
          }
          style={styles.link}
          containerStyle={styles.linkBox}
          testID="addDeviceWifi-connect"
        />
        <TextLabel text={translate(t.toviraLite.wifiConnectedTitle)} style={styles.title} />
        <TextLabel text={translate(t.toviraLite.wifiConnectedDescription)} style={styles.text} />
        <PrimaryButton
          title={translate(t.buttonTitle.next)}
          onPress={() =>
            navigation.navigate('AddDeviceCodeInstructionsScreen', {
              locationId,
              navigateToRootScreen,
            })
          }
          style={styles.button}
          testID="addDeviceWifi-next"
        />
      </ScrollView>
    </ScreenContainer>
  );
}
