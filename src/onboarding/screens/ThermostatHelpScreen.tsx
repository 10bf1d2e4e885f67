/*
 * Shows the offline checks for one device model: a title, two descriptions, a picture and then
 * either segmented-display texts with a Wi-Fi link or a list of touch screen steps. The model is
 * read from the route once per render, and the texts, the picture and its height, the branch and
 * the link's target all follow from it. The wording itself comes from the help functions as
 * translation keys, which are translated here.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { ScreenContainer } from '@/components/ScreenContainer';
import { TextLabel } from '@/components/TextLabel';
import type { ModalStackParamList } from '@/core/navigation/routes';
import { useTranslate } from '@/i18n/translator';
import { DeviceType } from '@/locations/deviceType';
import { useThemeAwareObject } from '@/theme/ThemeProvider';
import { screenMarginsStyles } from '@/utils/responsive';
import { DevicePicture } from '../components/DevicePicture';
import { createInstructionStyles } from '../components/InstructionStyles';
import {
  cloudBrandTitle,
  getDescription,
  getImageHeight,
  getSegmentedButtonTitle,
  getSegmentedStepIDescription,
  getTitle,
  helpImageOf,
  isSegmentedDisplay,
  touchScreenSteps,
} from '../help/thermostatHelp';
import { deviceTypeParam, type OnboardingNavigation } from '../navigation/params';
import { translationKeys } from '@/i18n/translationKeys';

/** What to check when a device shows as offline, in the words of its kind of display. */
export function ThermostatHelpScreen() {
  const styles = useThemeAwareObject(createInstructionStyles);
  const translate = useTranslate();
  const navigation = useNavigation<OnboardingNavigation<'ThermostatHelpScreen'>>();
  const { params } = useRoute<RouteProp<ModalStackParamList, 'ThermostatHelpScreen'>>();
  // A route without a model falls back to smartPlus, so the lookups below have a model to work
  // with even when the screen is opened with no params.
  const model = deviceTypeParam(params, 'deviceModel', DeviceType.smartPlus);
  // Matters only within the segmented branch, where it adds the second step. A mini-split takes
  // that branch too but is not lite, so it gets the first step and the link without the second.
  const isLite = model === DeviceType.uvoLite || model === DeviceType.uvoLiteCt;

  // Runs from the link in the segmented branch; the touch screen branch offers no link, so its
  // models do not get here.
  const startWifiSetup = () => {
    if (model === DeviceType.miniSplit) {
      // The mini-split has its own setup screens. With shouldAddDevice false the flow reconnects a
      // device that already exists instead of adding one.
      navigation.navigate('MiniSplitStepScreen', { shouldAddDevice: false });
    } else {
      // The other segmented models share the general Wi-Fi setup, opened with a back button so
      // that the user can return to this help.
      navigation.navigate('ConfigureWifiStepIScreen', { backButtonType: 'back' });
    }
  };

  // In the touch screen branch the cloud's name is translated first and then filled into each step
  // as cloudBrand. The translation key doubles as the React key, so touchScreenSteps must not list
  // the same step twice.
  return (
    <ScreenContainer>
      <ScrollView
        contentContainerStyle={[screenMarginsStyles.container, styles.content]}
        testID="screen-ThermostatHelpScreen"
      >
        <TextLabel text={translate(getTitle(model))} style={[styles.title, styles.selectedTitle]} />
        <TextLabel text={translate(getDescription(model))} style={styles.text} />
        <TextLabel
          text={translate(translationKeys.thermostatHelp.descriptionII)}
          style={styles.text}
        />
        <View style={[styles.picture, { height: getImageHeight(model) }]}>
          <DevicePicture
            picture={helpImageOf(model)}
            width="100%"
            height="100%"
            testID="thermostatHelp-picture"
          />
        </View>
        {isSegmentedDisplay(model) ? (
          <>
            <TextLabel text={translate(getSegmentedStepIDescription(model))} style={styles.text} />
            {isLite ? (
              <TextLabel
                text={translate(translationKeys.thermostatHelp.segmentedDisplay.stepII)}
                style={styles.text}
              />
            ) : null}
            <TextLabel
              text={translate(getSegmentedButtonTitle(model))}
              disabled={false}
              onPress={startWifiSetup}
              style={styles.link}
              containerStyle={styles.linkBox}
              testID="thermostatHelp-wifiLink"
            />
          </>
        ) : (
          touchScreenSteps.map((step) => (
            <TextLabel
              key={step}
              text={translate(step, { cloudBrand: translate(cloudBrandTitle()) })}
              style={styles.text}
            />
          ))
        )}
      </ScrollView>
    </ScreenContainer>
  );
}
