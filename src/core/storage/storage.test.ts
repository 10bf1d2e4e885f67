import { APP_FRESH_LAUNCH_ASYNC_STORAGE_KEY } from '@/core/config/storageKeys';
import { kvStorage } from '@/platform/kvStorage';
import { storage } from './storage';
import { userIdStorage } from './userIdStorage';

describe('storage', () => {
  beforeEach(async () => {
    await kvStorage.removeItem('k');
  });

  it.each([
    [true, 'true'],
    ['true', 'true'],
    [12, '12'],
    [{ a: 1 }, '{"a":1}'],
    ['plain text', 'plain text'],
  ])('stores %p as the text %p', async (value, text) => {
    await storage.setItem('k', value);
    expect(await kvStorage.getItem('k')).toBe(text);
  });

  it('keeps the leading blank of the fresh-launch key', async () => {
    expect(APP_FRESH_LAUNCH_ASYNC_STORAGE_KEY).toHaveLength(17);
    await storage.setItem(APP_FRESH_LAUNCH_ASYNC_STORAGE_KEY, 'true');
    expect(await storage.getItem('APP_FRESH_LAUNCH')).toBeNull();
    expect(await storage.getItem(' APP_FRESH_LAUNCH')).toBe('true');
  });

  it('gives "" as the user id when none is stored', async () => {
    expect(await userIdStorage.getUserId()).toBe('');
    await storage.setItem('LOGGED_IN_USER_ID', 'u-1');
    expect(await userIdStorage.getUserId()).toBe('u-1');
  });
});
