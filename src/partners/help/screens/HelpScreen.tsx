/*
 * Shows the help page: a what's-new text with a button for the feature slider, then the support
 * contacts with buttons for e-mail and phone. The contacts come from the module-level
 * supportContacts, so the number shown in the text is the same one that is dialled. The only state
 * held here is whether the slider is visible; the first button sets it and the slider's close
 * callback clears it. E-mail leaves through the navigator, while a call goes through the
 * platform's linking helper.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { appIdentity } from '@/core/identity/appIdentity';
import type { MainStackParamList } from '@/core/navigation/routes';
import { svgIcons } from '@/assets/images';
import { IconButton } from '@/components/IconButton';
import { PrimaryButton } from '@/components/PrimaryButton';
import { ScreenContainer } from '@/components/ScreenContainer';
import { TextLabel } from '@/components/TextLabel';
import { Divider } from '@/components/containers/Divider';
import { translationKeys, useTranslate } from '@/i18n/translator';
import { linkingUtils } from '@/platform/systemLinks';
import { useTheme, useThemeAwareObject } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/types';
import { typography } from '@/theme/typography';
import { hp, screenMarginsStyles, wp } from '@/utils/responsive';
import { FeatureHighlights } from '../featureHighlights/FeatureHighlights';
import { supportContacts } from '../supportContacts';

const t = translationKeys.helpScreen;

/**
 * Kept at module level so that the same function is passed to useThemeAwareObject on each render.
 * Both half buttons have flex 1 and so split the row evenly, whatever the length of their titles.
 */
const createStyles = (theme: Theme) =>
  StyleSheet.create({
    icon: { alignSelf: 'flex-start', marginVertical: 0 },
    text: { marginTop: hp(16), color: theme.colors.text.label, lineHeight: wp(24) },
    divider: { marginTop: hp(24), marginBottom: hp(8) },
    buttonRow: { flexDirection: 'row', gap: wp(12), marginTop: hp(16) },
    halfButton: { flex: 1 },
  });

/** What's new in the app, and how to reach customer support. */
export function HelpScreen() {
  const translate = useTranslate();
  const styles = useThemeAwareObject(createStyles);
  const { colors } = useTheme().theme;
  // Typed with the main stack's routes because the e-mail form sits in another navigator: the call
  // names ModalScreensNavigator first and EmailScreen as the screen inside it.
  const navigation = useNavigation<StackNavigationProp<MainStackParamList>>();
  // Starts false, so the slider stays closed until the user asks for it.
  const [isSliderVisible, setSliderVisible] = useState(false);

  // The slider is a sibling of the scroll view and stays in the tree while closed, with only its
  // visibility flag changing. State kept inside it is therefore not cleared by an unmount on
  // closing. The icon button is disabled because it serves as a picture. The dialling promise is
  // deliberately not awaited, so nothing on this screen waits for its result.
  return (
    <ScreenContainer>
      <ScrollView testID="screen-HelpScreen">
        <View style={screenMarginsStyles.container}>
          <IconButton
            Image={svgIcons.helpOutline}
            disabled
            strokeColor={colors.stroke.screenIcon}
            color={colors.stroke.screenIcon}
            width={wp(40)}
            height={wp(40)}
            style={styles.icon}
          />
          <TextLabel
            text={translate(t.whatsNewDescription, { appName: appIdentity.getAppName() })}
            fontSize={typography.fontSizes.FONT_SIZE_17}
            style={styles.text}
          />
          <PrimaryButton
            title={translate(t.featureHighlightButtonLabel)}
            onPress={() => setSliderVisible(true)}
            testID="help-feature-highlights"
          />
          <Divider type="horizontal" style={styles.divider} />
          <TextLabel
            text={translate(t.contactUsDescription, {
              email: supportContacts.email,
              phone: supportContacts.phoneNumber,
            })}
            fontSize={typography.fontSizes.FONT_SIZE_17}
            style={styles.text}
            testID="help-contacts"
          />
          <View style={styles.buttonRow}>
            <PrimaryButton
              title={translate(t.sendEmailButtonTitle)}
              onPress={() =>
                navigation.navigate('ModalScreensNavigator', { screen: 'EmailScreen' })
              }
              style={styles.halfButton}
              testID="help-send-email"
            />
            <PrimaryButton
              title={translate(t.callNowButtonTitle)}
              onPress={() => void linkingUtils.openPhoneBookWithNumber(supportContacts.phoneNumber)}
              style={styles.halfButton}
              testID="help-call-now"
            />
          </View>
        </View>
      </ScrollView>
      <FeatureHighlights
        isModalVisible={isSliderVisible}
        onPressCrossIcon={() => setSliderVisible(false)}
      />
    </ScreenContainer>
  );
}
