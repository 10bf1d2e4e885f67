import { registerPhoneForPush } from '@/account/signIn/signInSequence';
import { push } from './push';

// The phone's own module, not the stand-in every other test gets.
jest.unmock('./push');

describe('push messaging on the phone', () => {
  it('has no permission and no token yet, so a sign-in registers nothing', async () => {
    await expect(push.getPermissionStatus()).resolves.toBe('denied');
    await expect(push.requestPermission()).resolves.toBe('denied');
    await expect(push.getToken()).resolves.toBeNull();

    const dispatch = jest.fn();
    await expect(registerPhoneForPush(dispatch as never, 'ana@example.com')).resolves.toBe(false);
    expect(dispatch).not.toHaveBeenCalled();
  });
});
