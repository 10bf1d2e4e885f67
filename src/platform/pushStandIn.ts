import type { PushPermissionStatus, PushPlatform } from './push.types';

export type { PushPermissionStatus, PushPlatform } from './push.types';

/*
 * An in-memory stand-in for push messaging, for tests. jest.setup.ts puts it in place of
 * '@/platform/push' for every test file; a test sets the phone's answers through
 * `pushControl`. Like the phone, only an undetermined permission shows the prompt, whose
 * answer becomes the current status; otherwise the current status is the answer.
 */

export const STAND_IN_PUSH_TOKEN = 'stand-in-push-token';

interface StandInState {
  status: PushPermissionStatus;
  promptAnswer: PushPermissionStatus;
  token: string | null;
  prompts: number;
}

function freshState(): StandInState {
  return { status: 'granted', promptAnswer: 'granted', token: STAND_IN_PUSH_TOKEN, prompts: 0 };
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
  /** How many times the prompt was shown. */
  get prompts(): number {
    return state.prompts;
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
    return state.token;
  },
};
