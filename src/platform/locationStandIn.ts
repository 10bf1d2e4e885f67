import type {
  LocationPermissionAnswer,
  LocationPlatform,
  LocationPosition,
} from './location.types';

export type {
  LocationPermissionAnswer,
  LocationPermissionStatus,
  LocationPlatform,
  LocationPosition,
} from './location.types';

/*
 * An in-memory stand-in for the phone's location services, which the test set-up installs.
 * Code under test imports `location` from '@/platform/location' as usual; the test sets the
 * phone's answers and reads what was asked through `locationControl`. It behaves like the
 * phone: a prompt's answer becomes the current permission, and a prompt for a permission that
 * cannot be asked again answers the current state without asking.
 */

type PositionBehaviour =
  | { kind: 'fix'; position: LocationPosition; afterMs: number }
  | { kind: 'held'; position: LocationPosition }
  | { kind: 'fail'; error: Error }
  | { kind: 'never' };

export type LocationCall =
  | 'hasServicesEnabled'
  | 'getForegroundPermission'
  | 'requestForegroundPermission'
  | 'getBackgroundPermission'
  | 'requestBackgroundPermission'
  | 'enableNetworkProvider'
  | 'getCurrentPosition';

interface StandInState {
  servicesEnabled: boolean;
  foreground: LocationPermissionAnswer;
  background: LocationPermissionAnswer;
  foregroundPromptAnswer: LocationPermissionAnswer;
  backgroundPromptAnswer: LocationPermissionAnswer;
  position: PositionBehaviour;
  /** Fixes asked for while held, answered by `releasePosition`. */
  heldRequests: Array<(position: LocationPosition) => void>;
  calls: LocationCall[];
}

const UNDETERMINED: LocationPermissionAnswer = { status: 'undetermined', canAskAgain: true };

function freshState(): StandInState {
  return {
    servicesEnabled: true,
    foreground: UNDETERMINED,
    background: UNDETERMINED,
    foregroundPromptAnswer: { status: 'granted', canAskAgain: true },
    backgroundPromptAnswer: { status: 'granted', canAskAgain: true },
    position: { kind: 'fix', position: { latitude: 0, longitude: 0 }, afterMs: 0 },
    heldRequests: [],
    calls: [],
  };
}

let state = freshState();

function record(call: LocationCall): void {
  state.calls.push(call);
}

export const locationControl = {
  /** Back to a phone with services on, nothing asked yet, and prompts that grant. */
  reset(): void {
    state = freshState();
  },
  setServicesEnabled(enabled: boolean): void {
    state.servicesEnabled = enabled;
  },
  setForegroundPermission(answer: LocationPermissionAnswer): void {
    state.foreground = answer;
  },
  setBackgroundPermission(answer: LocationPermissionAnswer): void {
    state.background = answer;
  },
  /** What the user picks in the next foreground prompts. */
  answerForegroundPromptWith(answer: LocationPermissionAnswer): void {
    state.foregroundPromptAnswer = answer;
  },
  answerBackgroundPromptWith(answer: LocationPermissionAnswer): void {
    state.backgroundPromptAnswer = answer;
  },
  /** A fix, optionally after a delay on the test's clock (fake timers advance it). */
  respondWithPosition(position: LocationPosition, afterMs = 0): void {
    state.position = { kind: 'fix', position, afterMs };
  },
  /**
   * Fixes asked for from now on wait until the test calls `releasePosition`, so a test that
   * acts while a fix is still coming does not race a timer.
   */
  holdPosition(position: LocationPosition): void {
    state.position = { kind: 'held', position };
  },
  /** Answers every held request with the held fix; later requests answer at once. */
  releasePosition(): void {
    const behaviour = state.position;
    if (behaviour.kind !== 'held') throw new Error('no position is held');
    state.position = { kind: 'fix', position: behaviour.position, afterMs: 0 };
    const waiting = state.heldRequests;
    state.heldRequests = [];
    waiting.forEach((resolve) => resolve({ ...behaviour.position }));
  },
  /** How many fixes are waiting on `releasePosition`. */
  get heldRequestCount(): number {
    return state.heldRequests.length;
  },
  failPosition(error: Error = new Error('Location unavailable')): void {
    state.position = { kind: 'fail', error };
  },
  /** No fix ever arrives. */
  withholdPosition(): void {
    state.position = { kind: 'never' };
  },
  /** Every call the code under test made, in order. */
  get calls(): readonly LocationCall[] {
    return state.calls;
  },
  count(call: LocationCall): number {
    return state.calls.filter((made) => made === call).length;
  },
};

async function prompt(kind: 'foreground' | 'background'): Promise<LocationPermissionAnswer> {
  const current = state[kind];
  if (current.status === 'granted' || !current.canAskAgain) return current;
  const answer =
    kind === 'foreground' ? state.foregroundPromptAnswer : state.backgroundPromptAnswer;
  state[kind] = answer;
  return answer;
}

export const location: LocationPlatform = {
  async hasServicesEnabled() {
    record('hasServicesEnabled');
    return state.servicesEnabled;
  },
  async getForegroundPermission() {
    record('getForegroundPermission');
    return state.foreground;
  },
  async requestForegroundPermission() {
    record('requestForegroundPermission');
    return prompt('foreground');
  },
  async getBackgroundPermission() {
    record('getBackgroundPermission');
    return state.background;
  },
  async requestBackgroundPermission() {
    record('requestBackgroundPermission');
    return prompt('background');
  },
  async enableNetworkProvider() {
    record('enableNetworkProvider');
  },
  getCurrentPosition() {
    record('getCurrentPosition');
    const behaviour = state.position;
    if (behaviour.kind === 'fail') return Promise.reject(behaviour.error);
    if (behaviour.kind === 'never') return new Promise<LocationPosition>(() => undefined);
    if (behaviour.kind === 'held') {
      return new Promise<LocationPosition>((resolve) => state.heldRequests.push(resolve));
    }
    if (behaviour.afterMs <= 0) return Promise.resolve({ ...behaviour.position });
    return new Promise<LocationPosition>((resolve) =>
      setTimeout(() => resolve({ ...behaviour.position }), behaviour.afterMs),
    );
  },
};
