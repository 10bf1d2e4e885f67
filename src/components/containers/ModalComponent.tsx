/*
 * Shows its children in a sliding modal under a header with a close cross and a one-line title.
 * Visibility belongs to the owner: the cross and the platform's own requests both end in
 * `onClosePress`, and the modal stays until `visible` turns false. The cross calls it directly,
 * while platform requests first pass a check on iOS.
 */
import React from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { svgIcons } from '@/assets/images';
import { translationKeys } from '@/i18n/translationKeys';
import { useTranslate } from '@/i18n/translator';
import { useTheme, useThemeAwareObject, type Theme } from '@/theme/ThemeProvider';
import { typography } from '@/theme/typography';
import { getModalComponentStyle, hp, isTablet, wp } from '@/utils/responsive';
import { isIOS } from '@/platform/os';

export interface ModalComponentProps {
  visible: boolean;
  /**
   * A request, not a notice that the modal has closed: the owner must set `visible` to false in
   * response. From the cross it receives the press event as an argument, from a platform request
   * nothing.
   */
  onClosePress: () => void;
  /**
   * Also names the dialog through `aria-label`, so without it the dialog has no name from here.
   */
  title?: string;
  /** iOS: whether pulling the page sheet down asks to close. */
  swipeDownEnabled?: boolean;
  /** Style of the modal's outer view. */
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

const createStyles = (theme: Theme) =>
  StyleSheet.create({
    container: { flex: 1, backgroundColor: theme.colors.background.remoteView },
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: theme.colors.background.modalComponentBg,
    },
    crossButton: {
      width: wp(50),
      height: hp(50),
      alignItems: 'center',
      justifyContent: 'center',
    },
    title: {
      flex: 1,
      fontSize: typography.fontSizes.FONT_SIZE_22,
      fontWeight: 'normal',
      fontFamily: typography.appFonts.Regular,
      color: theme.colors.text.buttonPrimary,
      marginRight: wp(20),
    },
    content: { flex: 1, marginBottom: '7%' },
  });

/** A full modal screen with a close cross and a title; it closes only when its owner says so. */
export function ModalComponent({
  visible,
  onClosePress,
  title,
  swipeDownEnabled = true,
  style,
  children,
}: ModalComponentProps) {
  const styles = useThemeAwareObject(createStyles);
  const { theme } = useTheme();
  const translate = useTranslate();
  const CrossIcon = svgIcons.crossButton;
  // Laid over the header's own style, so its values win where both set the same property.
  const headerSize = getModalComponentStyle();

  // Android's back button always asks to close; an iOS pull-down only when allowed.
  const onRequestClose = () => {
    // With swipe-down off on iOS the request ends here and the cross remains the way out. On
    // Android the same flag changes nothing, since ignoring the back button would leave it dead.
    if (isIOS() && !swipeDownEnabled) return;
    onClosePress();
  };

  // Tablets get 'overFullScreen' and other devices 'pageSheet'. The swipe flag is also handed to
  // the modal, so the native gesture and the check above follow the same setting.
  return (
    <Modal
      // The browser's dialog is named by the modal's title.
      aria-label={title}
      animationType="slide"
      visible={visible}
      presentationStyle={isTablet() ? 'overFullScreen' : 'pageSheet'}
      allowSwipeDismissal={swipeDownEnabled}
      onRequestClose={onRequestClose}
    >
      <View style={[styles.container, style]}>
        <View style={[styles.header, headerSize]}>
          <Pressable
            style={styles.crossButton}
            onPress={onClosePress}
            accessibilityRole="button"
            accessibilityLabel={translate(translationKeys.CancelTitle)}
            testID="modalComponentCross"
          >
            <CrossIcon width={wp(24)} height={wp(24)} stroke={theme.colors.stroke.invertLoader} />
          </Pressable>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
        </View>
        <View style={styles.content}>{children}</View>
      </View>
    </Modal>
  );
}
