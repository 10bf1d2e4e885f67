/*
 * Renders the hook against a mocked NetInfo and checks the two flags it returns, when it asks the
 * platform again, and that it unsubscribes. State reaches the hook in two ways: events pushed
 * through `captureListener` and answers to `fetch` set by `answerFetch`. Both are prepared before
 * `renderHook`, and a new answer is set before the event that triggers the next fetch.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { useIsNetworkReachable } from './useIsNetworkReachable';

type Listener = (state: {
  type: string;
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
}) => void;

// The library's own Jest mock, reached through the platform module under test.
const mockedNetInfo = jest.requireMock('@react-native-community/netinfo') as {
  addEventListener: jest.Mock;
  fetch: jest.Mock;
};

/**
 * `emit` looks up `listener` at call time, because the hook registers its own only later, on
 * rendering. Handing out `listener` directly would keep the initial function that does nothing.
 */
function captureListener(): { emit: Listener; unsubscribe: jest.Mock } {
  const unsubscribe = jest.fn();
  let listener: Listener = () => undefined;
  mockedNetInfo.addEventListener.mockImplementation((fn: Listener) => {
    listener = fn;
    return unsubscribe;
  });
  return { emit: (state) => listener(state), unsubscribe };
}

/**
 * The answer holds for all later fetches until it is replaced.
 */
function answerFetch(state: { isConnected: boolean | null; isInternetReachable: boolean | null }) {
  mockedNetInfo.fetch.mockResolvedValue({ type: 'wifi', details: null, ...state });
}

describe('useIsNetworkReachable', () => {
  beforeEach(() => {
    // Clears call counts but keeps mock implementations, so each test sets up its own.
    jest.clearAllMocks();
  });

  it('reports both false while the platform has not decided, and asks again', async () => {
    captureListener();
    answerFetch({ isConnected: null, isInternetReachable: null });
    const { result } = renderHook(() => useIsNetworkReachable());
    expect(result.current).toEqual({ isConnected: false, isInternetReachable: false });
    // An undecided answer leaves reachability unchanged, so it must not start another fetch.
    await waitFor(() => expect(mockedNetInfo.fetch).toHaveBeenCalledTimes(1));
    expect(result.current).toEqual({ isConnected: false, isInternetReachable: false });
  });

  it('follows the platform and re-checks each time reachability stops being true', async () => {
    const { emit } = captureListener();
    answerFetch({ isConnected: true, isInternetReachable: true });
    const { result } = renderHook(() => useIsNetworkReachable());
    await waitFor(() => expect(result.current.isInternetReachable).toBe(true));
    // Later counts are relative to this one, so the fetches made on mounting do not matter.
    const fetchesWhileReachable = mockedNetInfo.fetch.mock.calls.length;

    // The re-check answers "still unreachable": no further round.
    answerFetch({ isConnected: true, isInternetReachable: false });
    act(() => emit({ type: 'wifi', isConnected: true, isInternetReachable: false }));
    expect(result.current).toEqual({ isConnected: true, isInternetReachable: false });
    await waitFor(() =>
      expect(mockedNetInfo.fetch).toHaveBeenCalledTimes(fetchesWhileReachable + 1),
    );

    // Undecided again after a false: another change, another re-check, which settles it.
    answerFetch({ isConnected: true, isInternetReachable: true });
    // The reported flag was already false, yet going from false to null still counts as a change
    // and brings the second re-check.
    act(() => emit({ type: 'wifi', isConnected: true, isInternetReachable: null }));
    await waitFor(() => expect(result.current.isInternetReachable).toBe(true));
    expect(mockedNetInfo.fetch).toHaveBeenCalledTimes(fetchesWhileReachable + 2);
  });

  it('stops listening when the screen goes away', () => {
    const { unsubscribe } = captureListener();
    answerFetch({ isConnected: true, isInternetReachable: true });
    const { unmount } = renderHook(() => useIsNetworkReachable());
    unmount();
    expect(unsubscribe).toHaveBeenCalled();
  });
});
