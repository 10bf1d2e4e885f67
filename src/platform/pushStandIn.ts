import type {
  PushMessage,
  PushMessageHandler,
  PushPermissionStatus,
  PushPlatform,
} from './push.types';

export type {
  PushMessage,
  PushMessageHandler,
  PushPermissionStatus,
  PushPlatform,
} from './push.types';

/*
 * An in-memory stand-in for push messaging, for tests. jest.setup.ts puts it in place of
 * '@/platform/push' for every test file; a test sets the phone's answers through
 * `pushControl`. Like the phone, only an undetermined permission shows the prompt, whose
 * answer becomes the current status; otherwise the current status is the answer. Messages
 * reach the installed handlers through `pushControl.deliver`, which waits for them.
 */

export type PushDelivery = 'foreground' | 'opened' | 'background';

export const STAND_IN_PUSH_TOKEN = 'stand-in-push-token';

interface StandInState {
  status: PushPermissionStatus;
  promptAnswer: PushPermissionStatus;
  token: string | null;
  /** Thrown by the next token reads, when set. */
  tokenError: Error | null;
  prompts: number;
  foreground: Set<PushMessageHandler>;
  opened: Set<PushMessageHandler>;
  background: PushMessageHandler | null;
}

function freshState(): StandInState {
  return {
    status: 'granted',
    promptAnswer: 'granted',
    token: STAND_IN_PUSH_TOKEN,
    tokenError: null,
    prompts: 0,
    foreground: new Set(),
    opened: new Set(),
    background: null,
  };
}

let state = freshState();

export const pushControl = {
  /** Back to a phone that has granted the permission and holds a token. */
  reset(): void {
    state = freshState();
  },
  setPermissionStatus(status: PushPermissionStatus): void {
    state.status = status;
  },
  /** What the user picks in the next prompts. */
  answerPromptWith(status: PushPermissionStatus): void {
    state.promptAnswer = status;
  },
  setToken(token: string | null): void {
    state.token = token;
  },
  setTokenError(error: Error | null): void {
    state.tokenError = error;
  },
  /** How many times the prompt was shown. */
  get prompts(): number {
    return state.prompts;
  },
  /** How many handlers are installed for each kind of delivery. */
  get handlerCounts(): Record<PushDelivery, number> {
    return {
      foreground: state.foreground.size,
      opened: state.opened.size,
      background: state.background ? 1 : 0,
    };
  },
  /** Hands a message to the handlers of one kind of delivery and waits for them. */
  async deliver(kind: PushDelivery, message: PushMessage): Promise<void> {
    const handlers =
      kind === 'background'
        ? state.background
          ? [state.background]
          : []
        : [...(kind === 'foreground' ? state.foreground : state.opened)];
    await Promise.all(handlers.map((handler) => handler(message)));
  },
};

export const push: PushPlatform = {
  async getPermissionStatus() {
    return state.status;
  },
  async requestPermission() {
    if (state.status !== 'not_determined') return state.status;
    state.prompts += 1;
    state.status = state.promptAnswer;
    return state.status;
  },
  async getToken() {
    if (state.tokenError) throw state.tokenError;
    return state.token;
  },
  onForegroundMessage(handler) {
    state.foreground.add(handler);
    return () => state.foreground.delete(handler);
  },
  onNotificationOpenedApp(handler) {
    state.opened.add(handler);
    return () => state.opened.delete(handler);
  },
  setBackgroundMessageHandler(handler) {
    state.background = handler;
  },
};
