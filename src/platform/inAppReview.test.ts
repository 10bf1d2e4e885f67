/*
 * Checks the review request against a mocked store library: it is handed over only when the prompt
 * is available, and its failure reaches the caller.
 */
import * as StoreReview from 'expo-store-review';
import { inAppReview } from './inAppReview';

jest.mock('expo-store-review', () => ({
  isAvailableAsync: jest.fn(),
  requestReview: jest.fn(async () => undefined),
}));

const available = StoreReview.isAvailableAsync as jest.Mock;

// Clears recorded calls but keeps the mock implementations, so the call counts start from zero in
// each case.
beforeEach(() => jest.clearAllMocks());

it.each([
  [true, true],
  [false, false],
])(
  'with the store prompt available %p the request is handed over %p',
  async (isAvailable, handed) => {
    available.mockResolvedValue(isAvailable);
    expect(await inAppReview.requestReview()).toBe(handed);
    expect(StoreReview.requestReview).toHaveBeenCalledTimes(handed ? 1 : 0);
  },
);

it('passes a failed request on to the caller', async () => {
  available.mockResolvedValue(true);
  (StoreReview.requestReview as jest.Mock).mockRejectedValueOnce(new Error('no activity'));
  await expect(inAppReview.requestReview()).rejects.toThrow('no activity');
});
