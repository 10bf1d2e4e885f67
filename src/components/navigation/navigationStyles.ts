import type { StackCardStyleInterpolator } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';
import type { Theme } from '@/theme/types';
import { typography } from '@/theme/typography';
import { hp, wp } from '@/utils/responsive';
import { isAndroid, isIOS } from '@/platform/os';

/** Height of the header of stack screens. */
export function getHeaderHeight(): number {
  return isIOS() ? hp(90) : hp(60);
}

/** Height of the header of the modal stack and of the sign-in stack's modal screens. */
export function getModalHeaderHeight(): number {
  return isIOS() ? hp(50) : hp(60);
}

export const navigationStyles = {
  createStyles: (theme: Theme) =>
    StyleSheet.create({
      stackHeader: {
        backgroundColor: theme.colors.background.navigation,
        height: getHeaderHeight(),
        shadowColor: theme.colors.backdrop.shadow,
        shadowOffset: { width: 0, height: 2 },
        shadowOpacity: 0.25,
        shadowRadius: 3.84,
        elevation: 10,
      },
      stackHeaderTitle: {
        color: theme.colors.accents,
        fontSize: typography.fontSizes.FONT_SIZE_22,
        fontFamily: typography.appFonts.Regular,
        fontWeight: 'normal',
        marginLeft: wp(-10),
      },
      modalHeader: {
        height: getModalHeaderHeight(),
        backgroundColor: theme.colors.background.modalComponentBg,
      },
      // Puts the title of a screen without a back element where it would stand beside one.
      shiftedTitleContainer: {
        marginLeft: wp(46),
      },
      emptyHeaderLeft: {
        width: wp(40),
      },
      closeIcon: {
        color: theme.colors.stroke.invertLoader,
      },
    }),
};

export type NavigationStyles = ReturnType<typeof navigationStyles.createStyles>;

/** Sign-in stack: on Android the pushed card fades in; iOS keeps its standard transition. */
export const cardInterpolatorStyle: StackCardStyleInterpolator | undefined = isAndroid()
  ? ({ current }) => ({ cardStyle: { opacity: current.progress } })
  : undefined;

/** Main and modal stacks: on Android the card neither moves nor dims what lies below it. */
export const cardOverlayInterpolatorStyle: StackCardStyleInterpolator | undefined = isAndroid()
  ? () => ({ cardStyle: {}, overlayStyle: { backgroundColor: 'transparent', opacity: 0 } })
  : undefined;

/** The card-style option of a stack: set on Android, left to the platform's default on iOS. */
export function cardStyleOf(interpolator: StackCardStyleInterpolator | undefined): {
  cardStyleInterpolator?: StackCardStyleInterpolator;
} {
  return interpolator ? { cardStyleInterpolator: interpolator } : {};
}
