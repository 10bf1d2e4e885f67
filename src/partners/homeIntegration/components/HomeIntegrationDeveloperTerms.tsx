import React from 'react';
import { appLinks } from '@/core/identity/appLinks';
import { translationKeys } from '@/i18n/translator';
import { TermsBlock, type TermsLink } from './TermsRows';

const t = translationKeys.homeIntegration;

const links: readonly TermsLink[] = Object.freeze([
  { titleId: t.title.b2b, link: appLinks.b2bTerms },
  { titleId: t.title.apiTerms, link: appLinks.openApiTerms },
]);

/** The developer terms, shown above the agreement and above the app registration. */
export function HomeIntegrationDeveloperTerms() {
  return <TermsBlock descriptionId={t.description.developer} links={links} />;
}
