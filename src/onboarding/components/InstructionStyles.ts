import { StyleSheet } from 'react-native';
import type { Theme } from '@/theme/ThemeProvider';
import { typography } from '@/theme/typography';
import { hp } from '@/utils/responsive';

/** The shared look of the instruction and help screens: titles, texts, pictures and links. */
export const createInstructionStyles = (theme: Theme) =>
  StyleSheet.create({
    fill: { flex: 1 },
    content: { paddingBottom: hp(40) },
    title: {
      fontFamily: typography.appFonts.Medium,
      fontSize: typography.fontSizes.FONT_SIZE_20,
      marginTop: hp(20),
    },
    selectedTitle: { color: theme.colors.text.labelSelected },
    text: { marginTop: hp(12) },
    picture: { width: '100%', height: hp(150), marginTop: hp(20) },
    link: { color: theme.colors.text.buttonSecondary, marginTop: hp(16) },
    linkBox: { alignSelf: 'flex-start', minHeight: hp(44) },
    point: { marginTop: hp(16) },
    button: { marginTop: hp(30) },
  });
