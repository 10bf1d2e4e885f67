import React from 'react';
import { appLinks } from '@/core/identity/appLinks';
import { translationKeys } from '@/i18n/translator';
import { TermsBlock, type TermsLink } from './TermsRows';

const t = translationKeys.homeIntegration;

const links: readonly TermsLink[] = Object.freeze([
  { titleId: t.title.integrationTokenTerms, link: appLinks.integratorTokenTerms },
]);

/** The integration token terms, shown above the agreement and above the request. */
export function IntegrationTokenTerms() {
  return <TermsBlock descriptionId={t.description.tokenIntegration} links={links} />;
}
