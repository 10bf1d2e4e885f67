/*
 * Checks the support e-mail model: the subject table that is built once, the phone and build
 * strings of a request, and the one-line form of a logged question.
 */
import { i18n } from '@/i18n/translator';
import { deviceInfo } from '@/platform/deviceInfo';
import { buildSupportRequest, initialState, pickerData, questionForLog } from './supportEmailModel';

// The locale belongs to the shared `i18n` object and would otherwise carry over into the next
// test.
afterEach(() => {
  jest.restoreAllMocks();
  i18n.locale = 'en';
});

// Must be the first use of `pickerData` in this file: the table lives in the module, and an
// earlier call would fix its titles in another language.
it('builds the subjects in the language of their first use, and keeps them', () => {
  i18n.locale = 'es';
  expect(pickerData().map((s) => s.title)).toEqual([
    'Cuenta',
    'Termostato / Equipo',
    'Nube',
    'Otro',
  ]);
  i18n.locale = 'en';
  expect(pickerData()[0]?.title).toBe('Cuenta');
});

it('names the phone and the build: "2.3.1(45)", maker brand and model joined by one blank', () => {
  jest.spyOn(deviceInfo, 'getVersion').mockReturnValue('2.3.1');
  jest.spyOn(deviceInfo, 'getBuildNumber').mockReturnValue('45');
  jest.spyOn(deviceInfo, 'getBrand').mockReturnValue('Acme');
  jest.spyOn(deviceInfo, 'getModel').mockReturnValue('Phone 9 Pro');
  jest.spyOn(deviceInfo, 'getSystemVersion').mockReturnValue('14');
  const request = buildSupportRequest({ ...initialState, subject: 'Cuenta' }, 'Hola');
  expect(request).toMatchObject({
    version: '2.3.1(45)',
    device: 'Acme Phone 9 Pro',
    os: '14',
    subject: 'Cuenta',
    phoneNumber: '',
  });
});

// "\r\n" counts as one break and "\n\n" as two. The expected strings hold a backslash and an "n",
// not a line break.
it.each([
  ['a\nb', 'a\\nb'],
  ['a\r\nb\n\nc', 'a\\nb\\n\\nc'],
  ['one line', 'one line'],
])('logs %p as the one line %p', (question, logged) => {
  expect(questionForLog(question)).toBe(logged);
});
