import dayjs from 'dayjs';
import { translationKeys } from '@/i18n/translationKeys';

/** The message ids of one learn-more view ("" where there is none). */
export interface LearnMoreTexts {
  title: string;
  desc: string;
  subTitle: string;
  buttonText: string;
  /** One message id per bullet, in the order of their keys. */
  subDesc: string[];
}

export type BannerBrandKey = keyof typeof translationKeys.banners;

const NONE: LearnMoreTexts = Object.freeze({
  title: '',
  desc: '',
  subTitle: '',
  buttonText: '',
  subDesc: [],
}) as LearnMoreTexts;

const bulletsOf = (group: Readonly<Record<string, string>>) =>
  Object.keys(group)
    .sort((a, b) => Number(a) - Number(b))
    .map((key) => group[key] as string);

/** The texts of a learn-more view by the notice's type and severity (lower case) and brand. */
export function getLearnMoreContent(
  type: string,
  severity: string,
  brandKey: BannerBrandKey,
): LearnMoreTexts {
  const group = translationKeys.banners[brandKey] ?? translationKeys.banners.tovira;
  if (type === 'banner' && (severity === 'info' || severity === 'warning')) {
    const contents = group[severity].learnMoreScreenContents;
    return {
      title: contents.mainTitle,
      desc: contents.mainDesc,
      subTitle: contents.subTitle,
      buttonText: 'buttonText' in contents ? contents.buttonText : '',
      subDesc: bulletsOf(contents.subDesc),
    };
  }
  if (type === 'lockout' && 'lockOut' in group) {
    const lockOut = group.lockOut;
    return {
      title: lockOut.mainTitle,
      desc: '',
      subTitle: lockOut.subTitle,
      buttonText: lockOut.buttonText,
      subDesc: bulletsOf(lockOut.subDesc),
    };
  }
  return { ...NONE, subDesc: [] };
}

/** The banner's own text: the brand's info or warning banner, else none. */
export function bannerTextId(type: string, severity: string, brandKey: BannerBrandKey): string {
  if (type.toLowerCase() !== 'banner') return '';
  const level = severity.toLowerCase();
  if (level !== 'info' && level !== 'warning') return '';
  const group = translationKeys.banners[brandKey] ?? translationKeys.banners.tovira;
  return group[level].homeBannerContents;
}

/** A notice's end date as the texts show it ("March 1, 2031", English month names). */
export function noticeDateText(endDate: unknown): string {
  if (typeof endDate !== 'string' && typeof endDate !== 'number') return '';
  const date = dayjs(endDate);
  return date.isValid() ? date.locale('en').format('MMMM D, YYYY') : '';
}
