/*
 * Explains a maintenance notice with the app's own texts, chosen by the notice's type and severity
 * and by the brand. Two sources meet here: `displayData` from the caller decides whether there is
 * something to show and switches the picture and store button on, while the current notice from
 * the maintenance hook supplies type, severity and end date. A lockout differs from a banner: it
 * shows even without `displayData` and falls back through several texts until it has some. The
 * caller picks between filling its space and a height that follows the measured content.
 */
import React, { useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { brandKeyToUse } from '@/core/identity/appIdentity';
import { tuhStoreUrl } from '@/core/identity/appLinks';
import { brandName } from '@/core/identity/brandName';
import { appSwitchPair, pictureForTheme } from '@/assets/images';
import { PrimaryButton } from '@/components/PrimaryButton';
import { TextLabel } from '@/components/TextLabel';
import { BulletPointText } from '@/components/containers/BulletPointText';
import { useTranslate } from '@/i18n/translator';
import { linkingUtils } from '@/platform/systemLinks';
import { useTheme, useThemeAwareObject } from '@/theme/ThemeProvider';
import { useChosenThemeId } from '@/theme/useChosenThemeId';
import type { Theme } from '@/theme/types';
import { typography } from '@/theme/typography';
import { hp, wp } from '@/utils/responsive';
import { getLearnMoreContent, noticeDateText } from './learnMoreContent';
import type { MaintenancePopupContent } from './maintenanceNotices';
import { useMaintenanceNotifications } from './useMaintenanceNotifications';

const FIRST_BRAND = 'tovira';
/** The third bullet carries the first brand's accent in its bold runs. */
const ACCENTED_BULLET = 2;

/**
 * The two colours stand beside the style sheet as plain values because the bold runs take a
 * colour, not a style.
 */
const createStyles = (theme: Theme) => ({
  ...StyleSheet.create({
    box: { backgroundColor: theme.colors.background.cardDefault, borderRadius: wp(8) },
    shadow: {
      shadowColor: theme.colors.backdrop.shadow,
      shadowOffset: { width: 0, height: 3 },
      shadowOpacity: 0.3,
      shadowRadius: 7,
      elevation: 6,
    },
    fill: { flex: 1 },
    content: { padding: wp(20) },
    title: {
      fontFamily: typography.appFonts.Bold,
      fontSize: typography.fontSizes.FONT_SIZE_22,
      color: theme.colors.text.label,
      marginBottom: hp(12),
    },
    lockoutTitle: { fontSize: typography.fontSizes.FONT_SIZE_25 },
    subTitle: {
      fontFamily: typography.appFonts.Medium,
      fontSize: typography.fontSizes.FONT_SIZE_18,
      color: theme.colors.text.label,
      marginVertical: hp(12),
    },
    accent: { color: theme.colors.enabled.icon },
    paragraph: { marginBottom: hp(8) },
    bullet: { marginBottom: hp(8) },
    pictureBox: { justifyContent: 'center', alignItems: 'center', marginVertical: hp(12) },
    button: { height: hp(44), marginTop: hp(16) },
  }),
  accentColor: theme.colors.enabled.icon,
  labelColor: theme.colors.text.label,
});

export interface BannerLearnMoreContentProps {
  /**
   * The notice's popup content. Its `image` and `button` act as switches for the app's own picture
   * and store button, and its `title` serves a lockout that has no brand title.
   */
  displayData?: MaintenancePopupContent | null;
  shadowDisabled?: boolean;
  /**
   * True sizes the box to its content, as for a popup; false lets it fill its parent up to the
   * window's height.
   */
  dynamicSizingEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** What a maintenance notice means for the user, in the app's own texts for the brand. */
export function BannerLearnMoreContent({
  displayData,
  shadowDisabled = true,
  dynamicSizingEnabled = false,
  style,
}: BannerLearnMoreContentProps) {
  const translate = useTranslate();
  const styles = useThemeAwareObject(createStyles);
  const { theme } = useTheme();
  const window = useWindowDimensions();
  const { currentNotification } = useMaintenanceNotifications();
  const themeId = useChosenThemeId(theme.id);
  // Height of the laid-out content, null until the first layout. Like the other hooks it must stay
  // above the early return below, so that the hook order is the same in each render.
  const [measured, setMeasured] = useState<number | null>(null);

  // The cloud sends values such as `LOCKOUT` and `INFO`, while the text lookup works in lower
  // case. A missing notice gives an empty type, which is not a lockout.
  const type = String(currentNotification?.maintenance_type ?? '').toLowerCase();
  const severity = String(currentNotification?.severity ?? '').toLowerCase();
  const isLockout = type === 'lockout';
  // A lockout replaces the sign-in form, so it shows even when the notice brought no content.
  if (!displayData && !isLockout) return null;

  const date = noticeDateText(currentNotification?.end_date);
  // A combination without texts comes back with empty strings and an empty bullet list, not
  // undefined, so the checks and the `map` below need no guards.
  let texts = getLearnMoreContent(type, severity, brandKeyToUse);
  // A lockout always says something: where the brand has no lockout texts of its own, the
  // notice's title, or else the brand's own texts for an app that has to change.
  const noticeTitle =
    isLockout && !texts.title && typeof displayData?.title === 'string'
      ? displayData.title.trim()
      : '';
  // For example, the first brand has no lockout texts: a notice title of `Update now` is shown by
  // itself, while a blank one trims to nothing and brings in the full warning texts. With a notice
  // title the lookup result stays, so its bullets stay empty.
  if (isLockout && !texts.title && !noticeTitle) {
    texts = getLearnMoreContent('banner', 'warning', brandKeyToUse);
  }
  const isFirstBrand = brandKeyToUse === FIRST_BRAND;
  // For the first brand bold runs take the accent, except in bullets other than the third; for
  // other brands they take the label colour throughout.
  const boldColor = isFirstBrand ? styles.accentColor : styles.labelColor;
  // Texts a brand lacks have an empty id, which must not reach the translator as a key.
  const text = (id: string, options?: Record<string, unknown>) =>
    id ? translate(id, options) : '';

  const pictures = appSwitchPair(brandKeyToUse);
  const Picture = pictureForTheme(themeId, pictures.light, pictures.dark);
  // In a window 844 high the box is 168.8 high and the picture would be 337.6 wide; a narrow
  // window cuts the width, and the height follows as half of it.
  const pictureHeight = window.height / 5;
  // Twice as wide as high, shrunk to fit the width.
  const pictureWidth = Math.min(pictureHeight * 2, window.width - wp(80));

  // Measures the content inside the scroll view, not the box around it. The box height set from it
  // therefore does not change the measurement, and no layout loop arises.
  const onLayout = (event: LayoutChangeEvent) => {
    if (dynamicSizingEnabled) setMeasured(event.nativeEvent.layout.height);
  };
  // Until the first measurement the box is merely capped at the window's height. Then 400 of
  // content gives 380, and 2000 gives 1900, which is capped in an 844-high window; the remainder
  // scrolls.
  const sizing: ViewStyle = dynamicSizingEnabled
    ? measured !== null
      ? { height: Math.min(measured * 0.95, window.height) }
      : { maxHeight: window.height }
    : { flex: 1, maxHeight: window.height };

  // A lockout leaves out the description, the one text that takes the end date, and fills the
  // brand name into its title. A title taken from the notice is shown as it came, without
  // translation.
  return (
    <View
      style={[styles.box, !shadowDisabled && styles.shadow, sizing, style]}
      testID="banner-learn-more-content"
    >
      <ScrollView style={styles.fill}>
        <View style={styles.content} onLayout={onLayout}>
          {noticeTitle || texts.title ? (
            <Text
              style={[
                styles.title,
                isLockout && styles.lockoutTitle,
                isFirstBrand && styles.accent,
              ]}
              accessibilityRole="header"
            >
              {noticeTitle ||
                (isLockout ? text(texts.title, { brand: brandName }) : text(texts.title))}
            </Text>
          ) : null}
          {!isLockout && texts.desc ? (
            <TextLabel
              text={text(texts.desc, { date })}
              boldColor={boldColor}
              containerStyle={styles.paragraph}
            />
          ) : null}
          {texts.subTitle ? (
            <Text style={[styles.subTitle, isFirstBrand && styles.accent]}>
              {text(texts.subTitle)}
            </Text>
          ) : null}
          {texts.subDesc.map((id, index) => (
            <BulletPointText
              key={id + index}
              pointNo="•"
              shouldAddDotAfterBullet={false}
              description={text(id, { brand: brandName })}
              boldColor={isFirstBrand && index !== ACCENTED_BULLET ? styles.labelColor : boldColor}
              style={styles.bullet}
            />
          ))}
          {displayData?.image ? (
            <View style={[styles.pictureBox, { height: pictureHeight }]}>
              <Picture width={pictureWidth} height={pictureWidth / 2} testID="app-switch-picture" />
            </View>
          ) : null}
          {displayData?.button ? (
            <PrimaryButton
              title={text(texts.buttonText)}
              onPress={() => void linkingUtils.openURL(tuhStoreUrl)}
              style={styles.button}
              testID="learn-more-store-button"
            />
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}
