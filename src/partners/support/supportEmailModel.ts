import { appIdentity } from '@/core/identity/appIdentity';
import { i18n, translationKeys } from '@/i18n/translator';
import { deviceInfo } from '@/platform/deviceInfo';
import type { SupportEmail } from '@/services/graphql/emailService';
import type { MaskEntry } from '@/components/form/MaskedTextInput';
import { NEWLINE_REGEX, validateQuestion } from '@/utils/validation';

const t = translationKeys;

/** The form's fields, in order. */
export const EmailModelKeys = Object.freeze({
  firstName: 'firstName',
  lastName: 'lastName',
  emailAddress: 'emailAddress',
  phoneNumber: 'phoneNumber',
  subject: 'subject',
  question: 'question',
} as const);

export type SupportEmailForm = Record<keyof typeof EmailModelKeys, string>;

export const initialState: Readonly<SupportEmailForm> = Object.freeze({
  firstName: '',
  lastName: '',
  emailAddress: '',
  phoneNumber: '',
  subject: '',
  question: '',
});

/** What goes to support, fields in this order. */
export type SupportEmailRequest = SupportEmail;

export interface SubjectRow {
  id: string;
  title: string;
}

let subjects: readonly SubjectRow[] | null = null;

/** The subjects; their titles are translated once, when the table is first built. */
export function pickerData(): readonly SubjectRow[] {
  subjects ??= Object.freeze([
    { id: '1', title: i18n.t(t.helpEmailScreen.subject.account) },
    { id: '2', title: i18n.t(t.helpEmailScreen.subject.thermostat) },
    { id: '3', title: i18n.t(t.helpEmailScreen.subject.cloud) },
    { id: '4', title: i18n.t(t.helpEmailScreen.subject.other) },
  ]);
  return subjects;
}

/** US phone numbers: "(555) 123-4567"; the form keeps the digits alone. */
export const US_PHONE_NUMBER_MASK: readonly MaskEntry[] = Object.freeze([
  '(',
  /\d/,
  /\d/,
  /\d/,
  ')',
  ' ',
  /\d/,
  /\d/,
  /\d/,
  '-',
  /\d/,
  /\d/,
  /\d/,
  /\d/,
]);

/** The question as sent: white space trimmed from both ends, line breaks kept. */
export function prepareQuestion(question: string): string {
  return question.trim();
}

/** The question as logged: one line, each line break written as backslash and "n". */
export function questionForLog(question: string): string {
  return question.replace(NEWLINE_REGEX, '\\n');
}

export interface ValidationResult {
  status: 'success' | 'error';
  /** Message ids; empty on success. */
  title: string;
  message: string;
  buttonTitle: string;
}

/** The subject first, then the prepared question. */
export function validateFields(question: string, subject: string): ValidationResult {
  const buttonTitle = t.alertButtonTitle.capsOk;
  if (!subject) {
    return {
      status: 'error',
      title: t.alertTitle.invalidSubject,
      message: t.alertDescription.invalidSubject,
      buttonTitle,
    };
  }
  if (validateQuestion(question)) return { status: 'success', title: '', message: '', buttonTitle };
  return {
    status: 'error',
    title: t.alertTitle.invalidQuestion,
    message: t.alertDescription.invalidQuestion,
    buttonTitle,
  };
}

/** The request for a prepared question: the form, and this phone and build. */
export function buildSupportRequest(form: SupportEmailForm, question: string): SupportEmailRequest {
  return {
    firstName: form.firstName,
    lastName: form.lastName,
    emailAddress: form.emailAddress,
    phoneNumber: form.phoneNumber,
    subject: form.subject,
    question,
    os: deviceInfo.getSystemVersion(),
    device: `${deviceInfo.getBrand()} ${deviceInfo.getModel()}`,
    brand: appIdentity.getAppBrand(),
    version: `${deviceInfo.getVersion()}(${deviceInfo.getBuildNumber()})`,
  };
}
