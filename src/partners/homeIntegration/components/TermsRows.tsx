/*
 * Renders a block of terms from message ids and links alone, so each kind of terms only has to
 * supply its own list. Texts are translated at render time, and pressing a row hands its
 * translated title and its link to the web view screen.
 */
import React from 'react';
import { View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { MainStackParamList } from '@/core/navigation/routes';
import { OptionItem } from '@/components/OptionItem';
import { TextLabel } from '@/components/TextLabel';
import { appIdentity } from '@/core/identity/appIdentity';
import { useTranslate } from '@/i18n/translator';
import { useThemeAwareObject } from '@/theme/ThemeProvider';
import { typography } from '@/theme/typography';
import { createTermsStyles } from './termsStyles';

export interface TermsLink {
  /**
   * Also serves as the row's key and id, so it must be unique within one list.
   */
  titleId: string;
  link: string;
}

export interface TermsBlockProps {
  descriptionId: string;
  links: readonly TermsLink[];
}

/**
 * A terms paragraph ("{{brand}}": the home-integration brand name) over a list of rows, each
 * opening its page in the in-app web view under the row's title.
 */
export function TermsBlock({ descriptionId, links }: TermsBlockProps) {
  const translate = useTranslate();
  const styles = useThemeAwareObject(createTermsStyles);
  const navigation = useNavigation<StackNavigationProp<MainStackParamList>>();
  // Asks for the home-integration form of the brand name, which fills the placeholder in the
  // paragraph.
  const brand = appIdentity.getAppBrandName({ forVersion: false, forHomeIntegration: true });
  return (
    <View>
      <TextLabel
        text={translate(descriptionId, { brand })}
        fontSize={typography.fontSizes.FONT_SIZE_17}
        style={styles.description}
      />
      <View style={styles.list}>
        {links.map(({ titleId, link }) => {
          // Translated once, so the row and the page it opens carry the same title. The page is
          // pushed, which puts a new entry on the stack, and going back returns to these terms.
          const title = translate(titleId);
          return (
            <OptionItem
              key={titleId}
              id={titleId}
              title={title}
              containerStyle={styles.listRow}
              onPressActionButton={() => navigation.push('WebViewScreen', { title, link })}
            />
          );
        })}
      </View>
    </View>
  );
}
