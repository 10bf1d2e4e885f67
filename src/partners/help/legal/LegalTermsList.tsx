/*
 * Builds the rows from the general terms, adds the home integration terms on request, and opens
 * the pressed one in the web page route. The brand check lives in the model, so this component
 * passes on only the developer flag.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { OptionItem } from '@/components/OptionItem';
import { useTranslate } from '@/i18n/translator';
import { useThemeAwareObject } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/types';
import { hp } from '@/utils/responsive';
import {
  GenericTermsModel,
  HomeIntegrationTermsModel,
  type LegalTermsRow,
} from './legalTermsModels';

export interface LegalTermsListProps {
  shouldShowHomeIntegrationTerms?: boolean;
  /**
   * Has an effect only when `shouldShowHomeIntegrationTerms` is also true.
   */
  developerModeOn?: boolean;
}

const createStyles = (theme: Theme) =>
  StyleSheet.create({
    list: {
      marginTop: hp(10),
      borderTopWidth: hp(1),
      borderTopColor: theme.colors.border.divider,
    },
  });

/**
 * The legal documents, each opening in the in-app web page of the navigator that holds the
 * list (the sign-in stack and the main stack both have one).
 */
export function LegalTermsList({
  shouldShowHomeIntegrationTerms = false,
  developerModeOn = false,
}: LegalTermsListProps) {
  const translate = useTranslate();
  const styles = useThemeAwareObject(createStyles);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // A new array is built because the general terms are a frozen, shared list. With both flags on,
  // Tovira gets 3 + 3 = 6 rows; other brands stay at 3.
  const rows: LegalTermsRow[] = [
    ...GenericTermsModel,
    ...(shouldShowHomeIntegrationTerms ? HomeIntegrationTermsModel(developerModeOn) : []),
  ];
  return (
    <View style={styles.list} testID="legal-terms-list">
      {rows.map((row) => {
        // Translated once per row, so the web page's title matches the row that was pressed, while
        // the untranslated id serves as a key that does not depend on the language.
        const title = translate(row.title);
        return (
          <OptionItem
            key={row.title}
            id={row.title}
            title={title}
            onPressActionButton={() =>
              navigation.navigate('WebViewScreen', { title, link: row.link })
            }
          />
        );
      })}
    </View>
  );
}
