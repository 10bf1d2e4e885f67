import { StyleSheet } from 'react-native';
import type { Theme } from '@/theme/types';
import { typography } from '@/theme/typography';
import { hp, wp } from '@/utils/responsive';

/** The look the Wi-Fi setup screens share: a scrolling column of titles, pictures and steps. */
export const createWifiStepStyles = (theme: Theme) =>
  StyleSheet.create({
    scroll: { flexGrow: 1, paddingBottom: hp(40) },
    title: {
      fontFamily: typography.appFonts.Medium,
      color: theme.colors.text.label,
      marginTop: hp(20),
    },
    text: { color: theme.colors.text.label, marginTop: hp(12) },
    bullet: { marginTop: hp(12) },
    picture: { width: '100%', height: hp(150), marginTop: hp(16) },
    button: { width: '100%', height: hp(44), marginTop: hp(24) },
    link: { alignSelf: 'flex-start', minHeight: 44, marginTop: hp(12) },
    linkText: { color: theme.colors.text.buttonSecondary, textAlign: 'left' },
    row: { flexDirection: 'row', alignItems: 'center', marginTop: hp(20) },
    rowIcon: { marginRight: wp(8) },
  });
