/*
 * Runs linkingUtils against mocked Linking calls: whatever happens while asking or opening must
 * come back from openURL as a boolean, and a failed dial must still resolve. The mocks are
 * restored after each case, so one case's outcome does not leak into the next.
 */
import { Linking } from 'react-native';
import { linkingUtils } from './systemLinks';

describe('system links', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['the system can open it', async () => true, async () => undefined, true],
    ['the system cannot open it', async () => false, async () => undefined, false],
    [
      'asking fails',
      async () => {
        throw new Error('no');
      },
      async () => undefined,
      false,
    ],
    [
      'opening fails',
      async () => true,
      async () => {
        throw new Error('no');
      },
      false,
    ],
  ])('openURL completes with the outcome when %s', async (_name, canOpen, open, expected) => {
    jest.spyOn(Linking, 'canOpenURL').mockImplementation(canOpen);
    const openURL = jest.spyOn(Linking, 'openURL').mockImplementation(open);
    // If Linking.openURL is already a mock, spyOn returns that same mock with its earlier calls,
    // which would break the not-called check below.
    openURL.mockClear();
    await expect(linkingUtils.openURL('mailto:help@example.com')).resolves.toBe(expected);
    if (expected) expect(openURL).toHaveBeenCalledWith('mailto:help@example.com');
    if (_name === 'the system cannot open it') expect(openURL).not.toHaveBeenCalled();
  });

  it('dials with a tel:// address and never fails', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no dialler'));
    await expect(linkingUtils.openPhoneBookWithNumber('18005550100')).resolves.toBeUndefined();
    expect(openURL).toHaveBeenCalledWith('tel://18005550100');
  });
});
