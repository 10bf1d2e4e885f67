import React, { useLayoutEffect } from 'react';
import { ScrollView } from 'react-native';
import { images } from '@/assets/images';
import { NativeImage } from '@/assets/images/NativeImage';
import { PrimaryButton } from '@/components/PrimaryButton';
import { ScreenContainer } from '@/components/ScreenContainer';
import { TextButton } from '@/components/TextButton';
import { TextLabel } from '@/components/TextLabel';
import { EmptyHeaderLeft } from '@/components/navigation/headerElements';
import { translationKeys, useTranslate } from '@/i18n/translator';
import { useThemeAwareObject } from '@/theme/ThemeProvider';
import { screenMarginsStyles } from '@/utils/responsive';
import { createWifiStepStyles } from '../components/wifiStepStyles';
import { hasRoute, leaveScreens, type FlowNavigation } from './flowExit';
import type { ModalScreenProps } from './navigationTypes';

const t = translationKeys.configureWifi;

/** This screen, the password screen, the network list and step II. */
const SETUP_SCREENS = 4;

function setupDepth(navigation: FlowNavigation): number {
  return SETUP_SCREENS + (hasRoute(navigation, 'ConfigureThermostatScreen') ? 1 : 0);
}

/** Leaves the setup for the screen that opened step I (or the help screen that led there). */
export function finishWifiSetup(navigation: FlowNavigation): void {
  const help = hasRoute(navigation, 'ThermostatHelpScreen') ? 1 : 0;
  leaveScreens(navigation, setupDepth(navigation) + help + 1);
}

/** Back to step I, to put the thermostat into access-point mode again. */
export function retryWifiSetup(navigation: FlowNavigation): void {
  leaveScreens(navigation, setupDepth(navigation));
}

/**
 * The end of the thermostat's Wi-Fi setup. It checks nothing itself: the thermostat's display
 * tells whether it joined the home network.
 */
export function ConfigureWifiSetupScreen({
  navigation,
}: ModalScreenProps<'ConfigureWifiSetupScreen'>) {
  const styles = useThemeAwareObject(createWifiStepStyles);
  const translate = useTranslate();

  useLayoutEffect(() => {
    navigation.setOptions({ headerLeft: () => <EmptyHeaderLeft /> });
  }, [navigation]);

  return (
    <ScreenContainer>
      <ScrollView
        contentContainerStyle={[screenMarginsStyles.container, styles.scroll]}
        testID="screen-ConfigureWifiSetupScreen"
      >
        <TextLabel text={translate(t.description.connected)} style={styles.text} />
        <NativeImage
          name={images.liteWifiConnected}
          style={styles.picture}
          width="100%"
          height="100%"
        />
        <PrimaryButton
          title={translate(translationKeys.buttonTitle.finish)}
          onPress={() => finishWifiSetup(navigation)}
          style={styles.button}
          testID="wifi-setup-finish"
        />
        <TextLabel text={translate(t.title.notConnected)} style={styles.title} />
        <TextLabel text={translate(t.description.notConnected)} style={styles.text} />
        <TextButton
          title={translate(t.title.retryConnection)}
          onPress={() => retryWifiSetup(navigation)}
          style={styles.link}
          titleStyle={styles.linkText}
          testID="wifi-setup-try-again"
        />
      </ScrollView>
    </ScreenContainer>
  );
}
