/*
 * Draws the banner of one maintenance notice and opens its learn-more content. The notice's
 * severity picks the background and icon, while its type and severity together with the brand pick
 * the message, so a notice can have a colour but no text. The popup content found for the current
 * locale decides whether the banner can be pressed at all. A press then either opens a modal held
 * in local state or navigates to a separate route with that content as a parameter.
 */
import React, { useRef, useState } from 'react';
import { Animated, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { brandKeyToUse, locale } from '@/core/identity/appIdentity';
import { svgIcons } from '@/assets/images';
import { IconButton } from '@/components/IconButton';
import { translationKeys } from '@/i18n/translationKeys';
import { useTranslate } from '@/i18n/translator';
import { useThemeAwareObject } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/types';
import { typography } from '@/theme/typography';
import { hp, wp } from '@/utils/responsive';
import { BannerLearnMoreContent } from './BannerLearnMoreContent';
import { bannerTextId, noticeDateText } from './learnMoreContent';
import { translationOf, type MaintenanceNotice } from './maintenanceNotices';

/**
 * Passed as the nested screen name when the banner navigates, so it has to match the name that
 * screen is registered under in 'ModalScreensNavigator'.
 */
export const BANNER_LEARN_MORE_ROUTE = 'BannerLearnMoreScreen';

/**
 * The two colour groups sit outside StyleSheet.create because they are palettes rather than
 * styles; lookOf picks from them once the severity is known.
 */
const createStyles = (theme: Theme) => ({
  ...StyleSheet.create({
    banner: {
      minHeight: hp(44),
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: wp(12),
      paddingVertical: hp(10),
      marginHorizontal: wp(10),
      marginVertical: hp(6),
      borderRadius: wp(8),
    },
    icon: { marginVertical: 0, marginRight: wp(10) },
    text: {
      flex: 1,
      fontFamily: typography.appFonts.Regular,
      fontSize: typography.fontSizes.FONT_SIZE_15,
      color: theme.colors.text.label,
    },
    learnMore: { fontFamily: typography.appFonts.Bold, color: theme.colors.text.learnMore },
    backdrop: {
      flex: 1,
      justifyContent: 'center',
      alignItems: 'center',
      backgroundColor: theme.colors.backdrop.modalOverlay,
    },
    popup: { width: '95%', maxHeight: '92%' },
    close: { position: 'absolute', top: 0, right: 0, zIndex: 1, marginVertical: 0 },
  }),
  colors: theme.colors.background.banner,
  strokes: theme.colors.stroke,
});

type Styles = ReturnType<typeof createStyles>;

/** Background and icon by severity; an unknown severity takes the obsolete colour. */
function lookOf(severity: string, styles: Styles) {
  const butterfly = { Icon: svgIcons.butterfly, color: styles.strokes.butterfly };
  // Upper-casing makes 'info' and 'INFO' equal. A notice without a severity arrives here as '' and
  // lands in the default case.
  switch (severity.toUpperCase()) {
    case 'SUCCESS':
      return { background: styles.colors.success, ...butterfly };
    case 'INFO':
      return { background: styles.colors.info, ...butterfly };
    case 'WARNING':
      return {
        background: styles.colors.warning,
        Icon: svgIcons.alert,
        color: styles.strokes.warning,
      };
    case 'ERROR':
      return { background: styles.colors.error, Icon: svgIcons.alert, color: styles.strokes.error };
    default:
      return { background: styles.colors.obsolete, ...butterfly };
  }
}

export interface MaintenanceBannerProps {
  notificationData?: MaintenanceNotice | null;
  /** True: learn more opens as a popup over the current screen; else as its own route. */
  shouldShowLearnMoreAlert?: boolean;
}

interface NavigationLike {
  navigate(route: string, params?: object): void;
}

/** A maintenance notice's banner: its colour and icon by severity, the brand's text, learn more. */
export function MaintenanceBanner({
  notificationData,
  shouldShowLearnMoreAlert = false,
}: MaintenanceBannerProps) {
  const translate = useTranslate();
  const styles = useThemeAwareObject(createStyles);
  const navigation = useNavigation<NavigationLike>();
  const [isPopupOpen, setPopupOpen] = useState(false);
  // The ref keeps one animated value across renders; a fresh value on each render would drop a
  // press animation halfway.
  const scale = useRef(new Animated.Value(1)).current;

  // This return has to stay below the hooks: the notice can change between null and a value from
  // one render to the next, and React needs the same hooks to run each time.
  if (!notificationData) return null;

  // English steps in only when the locale has no translation record. A French record that lacks
  // popup content gives null here, and the banner then cannot be pressed.
  const popupContent = translationOf(notificationData, locale)?.popup_content ?? null;
  const severity = String(notificationData.severity ?? '');
  const look = lookOf(severity, styles);
  const textId = bannerTextId(
    String(notificationData.maintenance_type ?? ''),
    severity,
    brandKeyToUse,
  );
  // Type 'BANNER' with severity 'INFO' finds the brand's message, but 'ERROR' gives an empty id.
  // In that case translate is skipped and only the learn-more words show, still on the error
  // colour.
  const text = textId ? translate(textId, { date: noticeDateText(notificationData.end_date) }) : '';

  // Pressing shrinks the banner to 0.96 and releasing brings it back to 1; the lower friction on
  // the way in makes it bounce more. The native driver can run this because only a transform is
  // animated, not a colour or a size.
  const spring = (toValue: number, friction: number) =>
    Animated.spring(scale, { toValue, friction, useNativeDriver: true }).start();
  const openLearnMore = () => {
    // The nested learn-more text has its own press handler besides the Pressable's, so the check
    // sits here, where both meet.
    if (!popupContent) return;
    if (shouldShowLearnMoreAlert) setPopupOpen(true);
    else {
      // The outer name selects the navigator and the inner `screen` the route inside it. The
      // content itself travels in the params, so the target screen need not look the notice up
      // again.
      navigation.navigate('ModalScreensNavigator', {
        screen: BANNER_LEARN_MORE_ROUTE,
        params: { displayData: popupContent },
      });
    }
  };

  return (
    <>
      <Pressable
        accessibilityRole={popupContent ? 'button' : undefined}
        disabled={!popupContent}
        onPress={openLearnMore}
        onPressIn={() => spring(0.96, 2)}
        onPressOut={() => spring(1, 3)}
        testID="maintenance-banner"
      >
        <Animated.View
          style={[styles.banner, { backgroundColor: look.background, transform: [{ scale }] }]}
          testID="maintenance-banner-body"
        >
          <IconButton
            Image={look.Icon}
            disabled
            color={look.color}
            strokeColor={look.color}
            width={wp(28)}
            height={wp(28)}
            style={styles.icon}
          />
          <Text style={styles.text}>
            {text}
            <Text style={styles.learnMore} onPress={popupContent ? openLearnMore : undefined}>
              {translate(translationKeys.learnMoreMessage)}
            </Text>
          </Text>
        </Animated.View>
      </Pressable>
      {shouldShowLearnMoreAlert ? (
        <Modal
          transparent
          statusBarTranslucent
          animationType="fade"
          visible={isPopupOpen}
          onRequestClose={() => setPopupOpen(false)}
        >
          <View style={styles.backdrop}>
            <View style={styles.popup} testID="maintenance-learn-more-popup">
              <BannerLearnMoreContent
                displayData={popupContent}
                shadowDisabled={false}
                dynamicSizingEnabled
              />
              <IconButton
                Image={svgIcons.crossButton}
                onPress={() => setPopupOpen(false)}
                color={styles.strokes.icon}
                strokeColor={styles.strokes.icon}
                width={wp(44)}
                height={wp(44)}
                style={styles.close}
                accessibilityLabel={translate(translationKeys.alertButtonTitle.close)}
                testID="maintenance-learn-more-close"
              />
            </View>
          </View>
        </Modal>
      ) : null}
    </>
  );
}
