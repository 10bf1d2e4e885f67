/** @jest-environment node */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { settle } from '@/app/testing/clock';
import type { DevCloud } from '../../../../devcloud/index';
import { DEMO_ACCOUNT } from '../../../../devcloud/seed';
import { signIn, startTestCloud, storeWithHandlers, type TestStore } from '@/app/testing/testCloud';
import { MainStackNavigator } from '@/app/navigation/MainStackNavigator';
import { render } from '@/app/testing/render';
import { updateAccountDetails } from '@/account/state/userSlice';
import { deviceInfo } from '@/platform/deviceInfo';
import { netInfo, type NetworkState } from '@/platform/netInfo';
import { realtimeDatabaseControl } from '@/platform/realtimeDatabaseStandIn';
import { logQuestion } from '../logQuestion';
import { buildSupportRequest, initialState } from '../supportEmailModel';

const ONLINE: NetworkState = { type: 'wifi', isConnected: true, isInternetReachable: true };
const OFFLINE: NetworkState = { type: 'none', isConnected: false, isInternetReachable: false };

let cloud: DevCloud;
let store: TestStore;

// Each test gets its own cloud and store, so the lists of sent mails and written log entries can
// be compared whole. Signing in comes last because it needs both of them.
beforeEach(async () => {
  cloud = await startTestCloud();
  store = storeWithHandlers();
  jest.spyOn(netInfo, 'fetch').mockResolvedValue(ONLINE);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Fixed device values let the mail be matched exactly: 2.3.1 and 45 arrive as "2.3.1(45)", Acme
  // and Phone 9 as "Acme Phone 9".
  jest.spyOn(deviceInfo, 'getVersion').mockReturnValue('2.3.1');
  jest.spyOn(deviceInfo, 'getBuildNumber').mockReturnValue('45');
  jest.spyOn(deviceInfo, 'getBrand').mockReturnValue('Acme');
  jest.spyOn(deviceInfo, 'getModel').mockReturnValue('Phone 9');
  jest.spyOn(deviceInfo, 'getSystemVersion').mockReturnValue('17.4');
  realtimeDatabaseControl.reset();
  await signIn(store);
});

afterEach(async () => {
  jest.restoreAllMocks();
  await cloud.close();
});

/**
 * Opens the form the way the app does, over the signed-in dashboard, and returns the view so that
 * a test can ask which screen has the focus.
 */
async function openForm() {
  const view = render(<MainStackNavigator />, { store });
  await screen.findByTestId('screen-LocationsScreen');
  // The dashboard's own load and its loader end before the form opens over it.
  await waitFor(() => expect(store.getState().loaderReducer.isLoading).toBe(false));
  act(() => view.navigationRef.navigate('ModalScreensNavigator', { screen: 'EmailScreen' }));
  await screen.findByTestId('screen-EmailScreen');
  await settle();
  return view;
}

/**
 * Fills in the fields it is given and leaves the others untouched. An empty string counts as
 * given: `question: ''` types an empty text, while a missing `subject` never opens the picker.
 */
async function fill({
  subject,
  question,
  phone,
}: {
  subject?: string;
  question?: string;
  phone?: string;
}) {
  if (phone !== undefined) fireEvent.changeText(screen.getByTestId('support-phone'), phone);
  if (subject !== undefined) {
    // The subject is picked from a list, so the option has to appear before it can be pressed.
    fireEvent.press(screen.getByTestId('support-subject'));
    fireEvent.press(await screen.findByText(subject));
    await settle(400);
  }
  if (question !== undefined)
    fireEvent.changeText(screen.getByTestId('support-question'), question);
}

/**
 * Presses Send and waits until the answer has been handled. The tests read the screen, the store
 * and the cloud right after this without waiting again, so the wait must cover the whole request.
 */
async function send() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('support-send'));
  });
  await settle(100);
}

/**
 * Holds what could break a hand-built query or a log line: quotes, braces, a comment sign,
 * backslashes, a real line break, a tab, markup and characters outside ASCII. The quotes are
 * single, so `${1+1}` stays as typed and is not evaluated. The text neither starts nor ends with
 * white space, which lets a test pad it and expect exactly this back.
 */
const HOSTILE =
  'Why does it say "}) { __typename } # $var \\"x\\" \\\\ ${1+1}?\n' +
  "\t<script>alert('x')</script> 🙂 é";

describe('sending a question', () => {
  it('reaches the cloud with a hostile question unchanged, logged on one line; OK closes the form', async () => {
    const view = await openForm();
    // The blanks and the line break around the text are to be trimmed, while those inside it must
    // survive.
    await fill({ phone: '5551234567', subject: 'Cloud', question: `   ${HOSTILE}  \n ` });
    await send();

    expect(screen.getByText('Your response was submitted successfully.')).toBeTruthy();
    expect(store.getState().loaderReducer.isLoading).toBe(false);
    // Comparing the whole list also shows that the mail was sent once.
    expect(cloud.data.supportEmails).toEqual([
      {
        first_name: 'Dana',
        last_name: 'Demo',
        email: DEMO_ACCOUNT.email,
        subject: 'Cloud',
        question: HOSTILE,
        phone_number: '5551234567',
        version: '2.3.1(45)',
        os: '17.4',
        device: 'Acme Phone 9',
        brand: 'TV',
      },
    ]);
    const [write] = realtimeDatabaseControl.writes;
    // The key is the time in milliseconds, a dash and the 36 characters of a UUID.
    expect(write?.path).toMatch(/^Help_Messages\/\d+-[0-9a-f-]{36}$/);
    // The log holds the line break as a backslash and an n. Replacing the first one is enough,
    // since the text has a single line break; the mail above keeps the real one.
    expect(write?.fields.question).toBe(HOSTILE.replace('\n', '\\n'));
    expect(write?.fields).toMatchObject({ emailAddress: DEMO_ACCOUNT.email, subject: 'Cloud' });

    // The form stays until OK.
    expect(view.focused()).toEqual(['ModalScreensNavigator', 'EmailScreen']);
    fireEvent.press(screen.getByTestId('alert-positive-button'));
    await waitFor(() => expect(view.focused()[0]).toBe('DrawerNavigator'));
  });

  it('keeps the loader on while the e-mail is on its way', async () => {
    await openForm();
    await fill({ subject: 'Other', question: 'Hello' });
    expect(store.getState().loaderReducer.isLoading).toBe(false);
    // Starts undefined, so the test also fails if the request never reaches the cloud. The value
    // is read while the cloud handles the request, which is the moment the loader has to be on.
    let loadingWhileSent: boolean | undefined;
    cloud.onRequest((r) => {
      if (r.bodyText.includes('sendEmailUserInfoTUH'))
        loadingWhileSent = store.getState().loaderReducer.isLoading;
    });
    await send();
    expect(loadingWhileSent).toBe(true);
    expect(store.getState().loaderReducer.isLoading).toBe(false);
  });

  it('sends an empty phone number as ""', async () => {
    await openForm();
    await fill({ subject: 'Other', question: 'Hello' });
    await send();
    expect(cloud.data.supportEmails[0]?.phone_number).toBe('');
  });

  // The first row lacks both fields and expects the subject's message, which fixes the order of
  // the checks. The last row shows that a question is judged after trimming: blanks and line
  // breaks alone count as no question.
  it.each([
    ['no subject and no question', undefined, '', 'Invalid subject', 'Please select subject.'],
    ['no subject', undefined, 'Why?', 'Invalid subject', 'Please select subject.'],
    [
      'a question of blanks and line breaks',
      'Account',
      '  \n \r\n ',
      'Invalid description',
      'Please provide description.',
    ],
  ])('with %s, nothing sent or logged', async (_label, subject, question, title, message) => {
    await openForm();
    await fill({ subject, question });
    await send();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    // The check comes before both the mail and the log, so a refused form leaves no trace in
    // either.
    expect(cloud.data.supportEmails).toEqual([]);
    expect(realtimeDatabaseControl.writes).toEqual([]);
    fireEvent.press(screen.getByTestId('alert-positive-button'));
    await settle();
    expect(screen.queryByText(message)).toBeNull();
  });

  it('offline: "Network Error", and the form stays filled', async () => {
    const view = await openForm();
    await fill({ subject: 'Account', question: 'Still there?' });
    // The connection goes only after the form is filled, because opening it needs the cloud. The
    // phone reports no network and the cloud closes the request, so both signs agree.
    jest.spyOn(netInfo, 'fetch').mockResolvedValue(OFFLINE);
    cloud.addFault({ match: (r) => r.path === '/tucs/graphql', fault: { kind: 'close' } });
    await send();
    expect(screen.getByText('Network Error')).toBeTruthy();
    expect(store.getState().loaderReducer.isLoading).toBe(false);
    fireEvent.press(screen.getByTestId('alert-positive-button'));
    await settle();
    expect(screen.getByTestId('support-question').props.value).toBe('Still there?');
    expect(view.focused()).toEqual(['ModalScreensNavigator', 'EmailScreen']);
  });

  // The HTTP status is 200 in every row, so success has to be read from the body. In the first row
  // the result is true and the errors still win; the other rows have no true result at all.
  it.each([
    ['errors', { data: { sendEmailUserInfoTUH: true }, errors: [{ message: 'Mail not sent' }] }],
    ['errors and no data', { data: null, errors: [{ message: 'Mail not sent' }] }],
    ['a false result', { data: { sendEmailUserInfoTUH: false } }],
    ['no result', { data: {} }],
    ['a null body', null],
    ['a body that is not an object', 'OK'],
  ])('a 200 answer with %s is a refusal: no "Success", the form stays filled', async (_l, body) => {
    const view = await openForm();
    await fill({ subject: 'Account', question: 'Was it sent?' });
    cloud.addFault({
      match: (r) => r.path === '/tucs/graphql' && r.bodyText.includes('sendEmailUserInfoTUH'),
      fault: { kind: 'status', status: 200, body },
    });
    await send();
    expect(screen.queryByText('Success')).toBeNull();
    expect(screen.queryByText('Your response was submitted successfully.')).toBeNull();
    expect(store.getState().loaderReducer.isLoading).toBe(false);
    expect(screen.getByTestId('support-question').props.value).toBe('Was it sent?');
    expect(view.focused()).toEqual(['ModalScreensNavigator', 'EmailScreen']);
  });

  // The counterpart of the refusals above: an `errors` member that is present but null does not
  // count as an error.
  it('a 200 answer with a true result and "errors": null is a success', async () => {
    await openForm();
    await fill({ subject: 'Account', question: 'Sent?' });
    cloud.addFault({
      match: (r) => r.path === '/tucs/graphql' && r.bodyText.includes('sendEmailUserInfoTUH'),
      fault: {
        kind: 'status',
        status: 200,
        body: { data: { sendEmailUserInfoTUH: true }, errors: null },
      },
    });
    await send();
    expect(screen.getByText('Your response was submitted successfully.')).toBeTruthy();
  });

  it('a log that cannot be written does not hold the e-mail back', async () => {
    // `logQuestion` catches its own failures, so the mail goes out while the list of writes stays
    // empty.
    realtimeDatabaseControl.failWith(new Error('unreachable'));
    await openForm();
    await fill({ subject: 'Account', question: 'Logged?' });
    await send();
    expect(cloud.data.supportEmails).toHaveLength(1);
    expect(realtimeDatabaseControl.writes).toEqual([]);
  });

  it('sends the account’s details as the app holds them, without asking the cloud again', async () => {
    // These details differ from the ones the cloud holds for the account, so finding them in the
    // mail shows that they came from the store.
    store.dispatch(
      updateAccountDetails({
        id: DEMO_ACCOUNT.id,
        email: 'dee@example.com',
        firstName: 'Dee',
        lastName: 'Held',
      }),
    );
    await openForm();
    await fill({ subject: 'Account', question: 'Who am I?' });
    await send();
    expect(cloud.data.supportEmails[0]).toMatchObject({
      first_name: 'Dee',
      last_name: 'Held',
      email: 'dee@example.com',
    });
  });

  // Null and an empty string both count as missing details. The cloud holds one full name, which
  // is split for the mail: "Dana Demo" gives Dana and Demo, while "Dana" gives Dana and an empty
  // last name.
  it.each([
    ['missing', null, 'Dana Demo', 'Demo'],
    ['empty', '', 'Dana Demo', 'Demo'],
    ['missing, and the cloud’s name has one word', null, 'Dana', ''],
  ])('fetches the account when its details are %s', async (_label, blank, cloudName, last) => {
    cloud.data.accounts.get(DEMO_ACCOUNT.id)!.name = cloudName;
    // Blanks the details after sign-in has run, so the form has to ask the cloud when it sends.
    store.dispatch(
      updateAccountDetails({
        id: DEMO_ACCOUNT.id,
        email: blank,
        firstName: blank,
        lastName: blank,
      }),
    );
    await openForm();
    await fill({ subject: 'Account', question: 'Who am I?' });
    await send();
    expect(cloud.data.supportEmails[0]).toMatchObject({
      first_name: 'Dana',
      last_name: last,
      email: DEMO_ACCOUNT.email,
    });
  });
});

it('logs two questions of the same millisecond under two children', async () => {
  // With the clock held still, both keys start with the same number and differ in their random
  // part alone. Without that part the second entry would land on the first one's path, and one
  // child would remain.
  jest.spyOn(Date, 'now').mockReturnValue(1_900_000_000_000);
  const request = buildSupportRequest({ ...initialState, subject: 'Other' }, 'same time');
  await Promise.all([logQuestion(request), logQuestion({ ...request, question: 'again' })]);
  const children = realtimeDatabaseControl.nodeAt('Help_Messages');
  expect(Object.keys(children)).toHaveLength(2);
  // Sorted, so that the comparison does not depend on which of the two entries is listed first.
  expect(
    Object.values(children)
      .map((c) => (c as { question: string }).question)
      .sort(),
  ).toEqual(['again', 'same time']);
});
