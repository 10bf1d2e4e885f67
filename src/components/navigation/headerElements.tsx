import React from 'react';
import { View } from 'react-native';
import { svgIcons } from '@/assets/images';
import { HeaderTitleButton } from '@/components/HeaderTitleButton';
import { IconButton } from '@/components/IconButton';
import { translationKeys, useTranslate } from '@/i18n/translator';
import { useTheme, useThemeAwareObject } from '@/theme/ThemeProvider';
import { hp, wp } from '@/utils/responsive';
import { navigationStyles } from './navigationStyles';

/** What a header title shows: a message id translated at each render, or a fixed text. */
export type HeaderTitleText = { titleId: string } | { fixedTitle: string };

export interface HeaderTitleProps {
  title: HeaderTitleText;
  /** Absent: the title cannot be pressed. */
  onPress?: () => void;
}

/** The one header title of every stack: pressing it does what the header's way back does. */
export function HeaderTitle({ title, onPress }: HeaderTitleProps) {
  const translate = useTranslate();
  const text = 'titleId' in title ? translate(title.titleId) : title.fixedTitle;
  return (
    <HeaderTitleButton title={text} onPress={onPress} disabled={!onPress} testID="header-title" />
  );
}

const ICON_SIZE = { width: wp(40), height: hp(24) };

export function BackElement({ onPress }: { onPress: () => void }) {
  const { theme } = useTheme();
  const translate = useTranslate();
  return (
    <IconButton
      Image={svgIcons.back}
      onPress={onPress}
      color={theme.colors.accents}
      {...ICON_SIZE}
      accessibilityLabel={translate(translationKeys.alertButtonTitle.goBack)}
      testID="header-back"
    />
  );
}

/** The modal stacks' close element; over a map it uses the gesture system's touchable. */
export function CloseElement({
  onPress,
  gestureHandlerTouchable = false,
}: {
  onPress: () => void;
  gestureHandlerTouchable?: boolean;
}) {
  const styles = useThemeAwareObject(navigationStyles.createStyles);
  const translate = useTranslate();
  return (
    <IconButton
      Image={svgIcons.crossButton}
      accessibilityLabel={translate(translationKeys.accessibility.closeButton)}
      onPress={onPress}
      color={styles.closeIcon.color}
      {...ICON_SIZE}
      gestureHandlerTouchable={gestureHandlerTouchable}
      testID="header-close"
    />
  );
}

/** Stands where a back or close element would be, on screens that offer no way back. */
export function EmptyHeaderLeft() {
  const styles = useThemeAwareObject(navigationStyles.createStyles);
  return <View style={styles.emptyHeaderLeft} testID="header-empty" />;
}
