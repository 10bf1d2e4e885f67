import { AppBrandCode } from '@/core/config/constants';
import { appIdentity } from './appIdentity';
import { isAndroid } from '@/platform/os';

/** Store pages of each brand's app, by platform. */
const storePages: Record<AppBrandCode, { ios: string; android: string }> = {
  [AppBrandCode.Tovira]: {
    ios: 'https://apps.apple.com/app/tovira-uvo-home/id1000000001',
    android: 'https://play.google.com/store/apps/details?id=com.tovira.uvohome',
  },
  [AppBrandCode.Brelo]: {
    ios: 'https://apps.apple.com/app/brelo-home/id1000000002',
    android: 'https://play.google.com/store/apps/details?id=com.brelo.home',
  },
  [AppBrandCode.Vintrel]: {
    ios: 'https://apps.apple.com/app/vintrel-home/id1000000003',
    android: 'https://play.google.com/store/apps/details?id=com.vintrel.home',
  },
};

const platformKey = isAndroid() ? 'android' : 'ios';

/** Each brand's store page for the running platform, by brand code. */
export const StoreUrl: Record<AppBrandCode, string> = {
  [AppBrandCode.Tovira]: storePages[AppBrandCode.Tovira][platformKey],
  [AppBrandCode.Brelo]: storePages[AppBrandCode.Brelo][platformKey],
  [AppBrandCode.Vintrel]: storePages[AppBrandCode.Vintrel][platformKey],
};

/** The first brand's store page, whatever brand runs. */
export const tuhStoreUrl = StoreUrl[AppBrandCode.Tovira];

const makerSite = 'https://www.tovira-home.example';
const staticPages = 'https://static.tovira-home.example/legal';

export const appLinks = {
  termOfUse: `${makerSite}/terms-of-use`,
  privacyPolicy: `${makerSite}/privacy-notice`,
  endUserLicense: `${makerSite}/end-user-license-agreement`,
  b2bTerms: `${staticPages}/business-account-terms.html`,
  integratorTokenTerms: `${staticPages}/integrator-token-terms.html`,
  openApiTerms: `${staticPages}/open-api-terms.html`,
  /** The running brand's store page; the brand follows the application identifier. */
  get storeUrl(): string {
    return StoreUrl[appIdentity.getAppBrand()];
  },
} as const;
