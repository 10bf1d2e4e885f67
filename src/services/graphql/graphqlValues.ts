import { AppBrand, AppVersionBrandName, Platforms } from '@/core/config/constants';

/** A value refused before sending: it could not be written safely into the operation. */
export class InvalidGraphQLValueError extends Error {
  constructor(argument: string) {
    super(`Refused a value for "${argument}" that is not one of its fixed set`);
    this.name = 'InvalidGraphQLValueError';
  }
}

const REPLACEMENT_CHARACTER = '\uFFFD';
const SHORT_ESCAPES: Record<string, string> = {
  '"': '\\"',
  '\\': '\\\\',
  '\b': '\\b',
  '\f': '\\f',
  '\n': '\\n',
  '\r': '\\r',
  '\t': '\\t',
};

const isHighSurrogate = (unit: number) => unit >= 0xd800 && unit <= 0xdbff;
const isLowSurrogate = (unit: number) => unit >= 0xdc00 && unit <= 0xdfff;

/**
 * The one encoder of text values: a GraphQL string literal that reads back as the value, for
 * any input. Quotes, backslashes and control characters are escaped; other characters,
 * emoji included, are written as they are. A lone surrogate is no Unicode character and no
 * GraphQL document can hold one, so it becomes U+FFFD, as a UTF-8 encoder would make it.
 */
export function graphQLString(value: string | number): string {
  if (typeof value !== 'string' && !(typeof value === 'number' && Number.isFinite(value))) {
    throw new InvalidGraphQLValueError('text');
  }
  const text = String(value);
  let out = '"';
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    const char = text[i] as string;
    const short = SHORT_ESCAPES[char];
    if (short) {
      out += short;
    } else if (unit < 0x20 || (unit >= 0x7f && unit <= 0x9f)) {
      out += `\\u${unit.toString(16).padStart(4, '0').toUpperCase()}`;
    } else if (isHighSurrogate(unit)) {
      const next = text.charCodeAt(i + 1);
      if (isLowSurrogate(next)) {
        out += char + (text[i + 1] as string);
        i += 1;
      } else {
        out += REPLACEMENT_CHARACTER;
      }
    } else if (isLowSurrogate(unit)) {
      out += REPLACEMENT_CHARACTER;
    } else {
      out += char;
    }
  }
  return `${out}"`;
}

/** A bare value is written only when it is a member of its fixed set. */
export function bareValue<T extends string | number | boolean>(
  argument: string,
  value: unknown,
  allowed: readonly T[],
): string {
  if (!allowed.some((member) => member === value)) throw new InvalidGraphQLValueError(argument);
  return String(value);
}

export const APP_VALUES: readonly string[] = Object.values(AppVersionBrandName);
export const BRAND_VALUES: readonly string[] = Object.values(AppBrand);
export const PLATFORM_VALUES: readonly string[] = [Platforms.android, Platforms.ios];
export const NOTIFICATION_PREFERENCE_KEYS = [
  'DealerInvite',
  'OfflineThermostat',
  'IAQNotification',
  'MaintenanceNotification',
] as const;
export type NotificationPreferenceKey = (typeof NOTIFICATION_PREFERENCE_KEYS)[number];
export const STATUS_VALUES: readonly boolean[] = [true, false];
/** 0 none, 1 view only, 2 adjust settings. */
export const DEALER_ACCESS_VALUES = [0, 1, 2] as const;
export type DealerAccess = (typeof DEALER_ACCESS_VALUES)[number];
