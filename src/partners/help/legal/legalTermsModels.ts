import { appIdentity } from '@/core/identity/appIdentity';
import { appLinks } from '@/core/identity/appLinks';
import { translationKeys } from '@/i18n/translator';

export interface LegalTermsRow {
  /** Message id of the row's title. */
  title: string;
  /** The page's address. */
  link: string;
}

const t = translationKeys;

/** The general terms, in this order. */
export const GenericTermsModel: readonly LegalTermsRow[] = Object.freeze([
  { title: t.TermsOfUse, link: appLinks.termOfUse },
  { title: t.PrivacyPolicy, link: appLinks.privacyPolicy },
  { title: t.EndUserLicense, link: appLinks.endUserLicense },
]);

/**
 * The home-integration terms: the integration token terms in the first brand, and there also
 * the business and open-API terms while developer mode is on.
 */
export function HomeIntegrationTermsModel(isDeveloperModeOn: boolean): LegalTermsRow[] {
  const { isTovira } = appIdentity.getApplicationType();
  const rows: Array<LegalTermsRow & { shown: boolean }> = [
    {
      title: t.homeIntegration.title.integrationTokenTerms,
      link: appLinks.integratorTokenTerms,
      shown: isTovira,
    },
    {
      title: t.homeIntegration.title.b2b,
      link: appLinks.b2bTerms,
      shown: isTovira && isDeveloperModeOn,
    },
    {
      title: t.homeIntegration.title.apiTerms,
      link: appLinks.openApiTerms,
      shown: isTovira && isDeveloperModeOn,
    },
  ];
  return rows.filter((row) => row.shown).map(({ title, link }) => ({ title, link }));
}
