/*
 * Shows the first three instructions of the thermostat's Wi-Fi setup and leads on to step II. It
 * neither reads nor changes the phone's Wi-Fi; Continue only navigates. The one thing that varies
 * is the header, which depends on how the opener asked for the way back to look.
 */
import React, { useLayoutEffect } from 'react';
import { ScrollView } from 'react-native';
import { images } from '@/assets/images';
import { NativeImage } from '@/assets/images/NativeImage';
import { PrimaryButton } from '@/components/PrimaryButton';
import { ScreenContainer } from '@/components/ScreenContainer';
import { TextLabel } from '@/components/TextLabel';
import { BulletPointText } from '@/components/containers/BulletPointText';
import { CloseElement } from '@/components/navigation/headerElements';
import { translationKeys, useTranslate } from '@/i18n/translator';
import { useThemeAwareObject } from '@/theme/ThemeProvider';
import { screenMarginsStyles } from '@/utils/responsive';
import { createWifiStepStyles } from '../components/wifiStepStyles';
import { textParam, type ModalScreenProps } from './navigationTypes';

const t = translationKeys.configureWifi;

/** Step I: the phone's Wi-Fi on, and the thermostat put into wireless setup. */
export function ConfigureWifiStepIScreen({
  navigation,
  route,
}: ModalScreenProps<'ConfigureWifiStepIScreen'>) {
  const styles = useThemeAwareObject(createWifiStepStyles);
  const translate = useTranslate();
  // Anything but the exact text 'cross' counts as no: textParam gives undefined for a missing
  // parameter or one that is not a string.
  const isCross = textParam(route.params, 'backButtonType') === 'cross';

  // Opened as the first screen of the modal stack, the way back is a cross.
  useLayoutEffect(() => {
    // Without the cross the header options stay untouched, so the navigator's own back element
    // remains.
    if (!isCross) return;
    // Set in a layout effect so that the header is changed before the screen is painted. When this
    // is the only screen of the modal stack, goBack has nothing to pop here and passes to the
    // parent navigator, which closes the stack.
    navigation.setOptions({
      headerLeft: () => <CloseElement onPress={() => navigation.goBack()} />,
    });
  }, [isCross, navigation]);

  // The point numbers run one ahead of the text keys from the second bullet on: point 2 shows
  // t.point['1'] and point 3 shows t.point['2']. Step II goes on with point 4 and t.point['3'], so
  // adding a bullet here means renumbering there.
  return (
    <ScreenContainer>
      <ScrollView
        contentContainerStyle={[screenMarginsStyles.container, styles.scroll]}
        testID="screen-ConfigureWifiStepIScreen"
      >
        <TextLabel text={translate(t.title.wifiSettings)} style={styles.title} />
        <BulletPointText
          pointNo={1}
          description={translate(t.description.wifiSettings)}
          style={styles.bullet}
        />
        <TextLabel text={translate(t.title.step1)} style={styles.title} />
        <NativeImage name={images.liteStepI} style={styles.picture} width="100%" height="100%" />
        <BulletPointText pointNo={2} description={translate(t.point['1'])} style={styles.bullet} />
        <NativeImage name={images.liteStepII} style={styles.picture} width="100%" height="100%" />
        <BulletPointText pointNo={3} description={translate(t.point['2'])} style={styles.bullet} />
        <PrimaryButton
          title={translate(translationKeys.buttonTitle.continue)}
          onPress={() => navigation.navigate('ConfigureWifiStepIIScreen')}
          style={styles.button}
          testID="wifi-step-one-continue"
        />
      </ScrollView>
    </ScreenContainer>
  );
}
