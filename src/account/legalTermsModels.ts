import { appIdentity } from '@/core/identity/appIdentity';
import type { appLinks } from '@/core/identity/appLinks';
import { translationKeys } from '@/i18n/translationKeys';

/** One row of a legal terms list: a title id and the key of its page in `appLinks`. */
export interface LegalTermsRow {
  title: string;
  link: keyof typeof appLinks;
}

export interface HomeIntegrationTermsRow extends LegalTermsRow {
  developerModeOn: boolean;
}

/** The terms every brand shows, in this order. */
export const GenericTermsModel: readonly LegalTermsRow[] = Object.freeze([
  Object.freeze({ title: translationKeys.TermsOfUse, link: 'termOfUse' as const }),
  Object.freeze({ title: translationKeys.PrivacyPolicy, link: 'privacyPolicy' as const }),
  Object.freeze({ title: translationKeys.EndUserLicense, link: 'endUserLicense' as const }),
]);

// The home-integration terms belong to the first brand only; read once, as the build is fixed.
const isTovira = appIdentity.getApplicationType().isTovira;

/**
 * The home-integration terms: the integrator-token terms in the first brand, and with developer
 * mode on also the business and open API terms. Other brands get none.
 */
export function HomeIntegrationTermsModel(developerModeOn: boolean): HomeIntegrationTermsRow[] {
  const { homeIntegration } = translationKeys;
  const rows: HomeIntegrationTermsRow[] = [
    {
      title: homeIntegration.title.integrationTokenTerms,
      link: 'integratorTokenTerms',
      developerModeOn: isTovira,
    },
    {
      title: homeIntegration.title.b2b,
      link: 'b2bTerms',
      developerModeOn: developerModeOn && isTovira,
    },
    {
      title: homeIntegration.title.apiTerms,
      link: 'openApiTerms',
      developerModeOn: developerModeOn && isTovira,
    },
  ];
  return rows.filter((row) => row.developerModeOn);
}
