import { IS_DEVICE_REGISTERED_TO_PUSH_NOTIFICATION } from '@/core/config/storageKeys';
import { appIdentity } from '@/core/identity/appIdentity';
import { storage } from '@/core/storage/storage';
import type { AppDispatch } from '@/core/store/types';
import type { HttpStatusCode } from '@/services/httpStatusCodes';
import {
  isSessionEndedFailure,
  messageIdWording,
  sessionEndedFailure,
  type ActionFailure,
} from '@/services/serviceOutcome';
import { apiServerMessages } from '@/services/apiServerMessages';
import { authenticate, updateManualLoginStatus } from '../state/authSlice';
import { phoneDeviceInfo } from '../state/userActions';
import { getUserDetails, registerDeviceForNotification } from '../state/userSlice';
import {
  getPushToken,
  startDealerInvitationCheck,
  turnOffAllNotifications,
} from './neighbourServices';

export type SignInAttempt =
  | { status: true; messageId: null; message: 'success' }
  | {
      status: false;
      httpStatusCode?: HttpStatusCode | null;
      messageId?: string;
      title?: string;
      message?: string;
      /** The session was refused on the way: the sign-in stops without trying again. */
      isSessionEnded?: true;
    };

function failureOf(payload: ActionFailure | undefined): SignInAttempt {
  return {
    status: false,
    httpStatusCode: payload?.httpStatusCode,
    messageId: payload?.messageId,
    title: payload?.title,
    message: payload?.message,
    ...(isSessionEndedFailure(payload) ? { isSessionEnded: true as const } : {}),
  };
}

type PushRegistration = 'registered' | 'notRegistered' | 'sessionEnded';

async function registerForPush(dispatch: AppDispatch, email: string): Promise<PushRegistration> {
  try {
    const token = await getPushToken();
    if (!token) return 'notRegistered';
    const deviceId = await appIdentity.getAppUUID();
    const action = await dispatch(
      registerDeviceForNotification({ deviceInfo: phoneDeviceInfo(email, deviceId, token) }),
    );
    if (registerDeviceForNotification.fulfilled.match(action)) return 'registered';
    return isSessionEndedFailure(action.payload) ? 'sessionEnded' : 'notRegistered';
  } catch {
    return 'notRegistered';
  }
}

/** Registers this phone for push under the e-mail; true only when the dealer cloud accepted. */
export async function registerPhoneForPush(dispatch: AppDispatch, email: string): Promise<boolean> {
  return (await registerForPush(dispatch, email)) === 'registered';
}

/**
 * One sign-in attempt: sign in, load the user, register for push, then `onReady` (the screen
 * hides its loader and opens the biometric offer, which completes the sign-in). A session
 * refused on the way ends the attempt there, before anything else is sent or offered.
 */
export async function signInAndLoadUser(
  dispatch: AppDispatch,
  email: string,
  password: string,
  pushEmail: string,
  onReady: () => void,
): Promise<SignInAttempt> {
  const signedIn = await dispatch(authenticate({ email, password }));
  if (authenticate.rejected.match(signedIn)) return failureOf(signedIn.payload);
  const loaded = await dispatch(getUserDetails());
  if (getUserDetails.rejected.match(loaded)) return failureOf(loaded.payload);

  const registration = await registerForPush(dispatch, pushEmail);
  if (registration === 'sessionEnded') return failureOf(sessionEndedFailure(messageIdWording));
  onReady();
  if (registration === 'registered') {
    void storage.setItem(IS_DEVICE_REGISTERED_TO_PUSH_NOTIFICATION, true).catch(() => undefined);
  } else {
    void turnOffAllNotifications(pushEmail);
  }
  dispatch(updateManualLoginStatus({ isManualLogin: true }));
  startDealerInvitationCheck(dispatch);
  return { status: true, messageId: null, message: 'success' };
}

export type LogInOutcome =
  | { kind: 'signedIn' }
  | { kind: 'unconfirmed'; email: string }
  | { kind: 'failed'; message?: string };

const isUnconfirmed = (attempt: SignInAttempt) =>
  !attempt.status && attempt.messageId === apiServerMessages.errors.USER_NOT_CONFIRMED_EXCEPTION;

/**
 * The two tries of Log In: the trimmed e-mail, then, after any failure but an unconfirmed
 * account, the trimmed and lower-cased e-mail.
 */
export async function logInWithTwoTries(
  dispatch: AppDispatch,
  typedEmail: string,
  password: string,
  onReady: () => void,
): Promise<LogInOutcome> {
  const email = typedEmail.trim();
  const first = await signInAndLoadUser(dispatch, email, password, email, onReady);
  if (first.status) return { kind: 'signedIn' };
  if (isUnconfirmed(first)) return { kind: 'unconfirmed', email };
  // A refused session sends nothing more; its generic text raises no alert.
  if (first.isSessionEnded) return { kind: 'failed', message: first.message };

  const lowered = email.toLowerCase();
  const second = await signInAndLoadUser(dispatch, lowered, password, email, onReady);
  if (second.status) return { kind: 'signedIn' };
  if (isUnconfirmed(second)) return { kind: 'unconfirmed', email: lowered };
  return { kind: 'failed', message: second.message };
}
