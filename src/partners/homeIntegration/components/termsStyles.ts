import { StyleSheet } from 'react-native';
import type { Theme } from '@/theme/types';
import { typography } from '@/theme/typography';
import { hp, wp } from '@/utils/responsive';

/** The terms blocks and the agree/cancel row of the token and developer screens. */
export const createTermsStyles = (theme: Theme) =>
  StyleSheet.create({
    description: { color: theme.colors.text.label, lineHeight: wp(24) },
    // The list's first line runs past the right margin to the screen's edge.
    list: {
      marginTop: hp(20),
      marginRight: -wp(20),
      borderTopWidth: hp(1),
      borderTopColor: theme.colors.border.divider,
    },
    listRow: { paddingRight: wp(20) },
    buttonRow: { flexDirection: 'row', marginTop: hp(30), gap: wp(12) },
    button: { flex: 1, borderRadius: wp(5) },
    cancelButton: { backgroundColor: theme.colors.background.alertSecondaryButton },
    text: {
      marginTop: hp(24),
      color: theme.colors.text.label,
      fontSize: typography.fontSizes.FONT_SIZE_17,
    },
    field: { marginTop: hp(16), height: hp(44) },
  });
