/*
 * Builds one list of legal rows from the term models and draws an option item for each. Pressing a
 * row sends its translated title and the address looked up in appLinks to the web view route. The
 * row's link name also serves as React key and test ID, so it has to be unique across both models.
 */
import React from 'react';
import { View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { OptionItem } from '@/components/OptionItem';
import { typography } from '@/theme/typography';
import { appLinks } from '@/core/identity/appLinks';
import { useTranslate } from '@/i18n/translator';
import {
  GenericTermsModel,
  HomeIntegrationTermsModel,
  type LegalTermsRow,
} from '../legalTermsModels';

export interface LegalTermsListProps {
  shouldShowHomeIntegrationTerms?: boolean;
  /**
   * Has an effect only when the home-integration terms are shown; the generic rows do not depend
   * on it.
   */
  developerModeOn?: boolean;
}

/**
 * Narrows the untyped navigation object to the one call made here, so the compiler checks the
 * route name and its parameters.
 */
interface WebViewOpener {
  navigate(route: 'WebViewScreen', params: { title: string; link: string }): void;
}

/**
 * The legal rows: the generic terms, then, when asked, the home-integration terms for the
 * developer-mode flag. Each row opens its page in the web view screen.
 */
export function LegalTermsList({
  shouldShowHomeIntegrationTerms = false,
  developerModeOn = false,
}: LegalTermsListProps) {
  const translate = useTranslate();
  const navigation = useNavigation() as unknown as WebViewOpener;
  const rows: LegalTermsRow[] = [
    ...GenericTermsModel,
    ...(shouldShowHomeIntegrationTerms ? HomeIntegrationTermsModel(developerModeOn) : []),
  ];
  return (
    <View>
      {rows.map((row) => {
        const title = translate(row.title);
        return (
          <OptionItem
            key={row.link}
            title={title}
            fontMultiplier={typography.fontMultiplier.FONT_MULTIPLIER_1_2}
            onPressActionButton={() =>
              navigation.navigate('WebViewScreen', { title, link: appLinks[row.link] })
            }
            testID={`legal-row-${row.link}`}
          />
        );
      })}
    </View>
  );
}
